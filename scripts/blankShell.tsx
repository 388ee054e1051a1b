// The blank shell that `npm run bench` builds beside the app: the same packages, Babel and
// Metro settings, and an entry that draws one text. Metro is pointed here instead of the
// app's entry when BENCH_ENTRY names this file (see metro.config.js); it is never part of
// the app.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function BlankShell() {
  return <Text>Blank shell</Text>;
}

registerRootComponent(BlankShell);
