// Plural rules and gesture support must exist before the root is loaded.
import 'intl-pluralrules';
import './gestureSupport';

import { registerRootComponent } from 'expo';

// Loading the root runs its load-time set-up (localisation, query cache, toasts, SDK start).
import { HeadlessCheck } from '@/app/HeadlessCheck';
import { installEntryHandlers } from '@/app/entry';

installEntryHandlers();
registerRootComponent(HeadlessCheck);
