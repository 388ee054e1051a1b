// The gesture library's start-up on Android: it must run before the root is loaded.
import 'react-native-gesture-handler';
