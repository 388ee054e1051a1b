// Plural rules and gesture support must exist before the root is loaded.
import 'intl-pluralrules';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { installEntryHandlers } from '@/app/entry';
import { HeadlessCheck } from '@/app/HeadlessCheck';

installEntryHandlers();
registerRootComponent(HeadlessCheck);
