// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the code when it is built. Metro's cache
// does not know that, so a build would reuse modules built with other settings (another
// API address). The settings' values are therefore part of the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// Two packages whose entry pulls in far more than the app uses. Release builds shake
// unused exports out (EXPO_UNSTABLE_TREE_SHAKING in .env.production), which only works
// on ES modules that say they have no side effects:
// - @expo/vector-icons: its `main` entry requires every icon family eagerly; its ES module
//   entry lets the families the app does not draw (all but MaterialIcons) fall away.
// - zod: its builds export every locale's messages (`z.locales`); the app shows its own
//   texts and zod's English ones, so only the English table is kept.
const SWAPPED_MODULES = [
  {
    from: (moduleName) => moduleName === '@expo/vector-icons',
    to: require.resolve('@expo/vector-icons/build/Icons.js'),
  },
  // The browser's TouchableOpacity fades without React state (its file says why); only
  // the browser build has react-native-web, so the swap touches nothing else.
  {
    from: (moduleName, origin) =>
      moduleName === './exports/TouchableOpacity' &&
      /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?index\.js$/.test(origin),
    to: path.join(__dirname, 'src', 'components', 'touchable', 'TouchableOpacity.web.tsx'),
  },
  {
    from: (moduleName, origin) =>
      moduleName === '../locales/index.js' &&
      /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/.test(origin),
    to: path.join(__dirname, 'config', 'zodLocales.js'),
  },
];

// In the browser build a module is evaluated where its import is first used rather than
// when the importing module loads (Metro's inline requires), which takes a fifth off the
// main-thread work before the first screen. The Android bundle keeps eager imports: the
// same setting makes its bytecode 82 KB larger (docs/performance.md).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base?.transform, inlineRequires: options.platform === 'web' },
  };
};

// `npm run bench` builds a blank shell with everything above unchanged but another entry:
// BENCH_ENTRY names a file under scripts/, which then stands in for the app's entry (the
// `main` of package.json, which Metro resolves from the project folder like any import).
const benchEntry = process.env.BENCH_ENTRY;
if (benchEntry) {
  const scripts = path.join(__dirname, 'scripts');
  const entry = path.resolve(__dirname, benchEntry);
  if (!entry.startsWith(scripts + path.sep)) {
    throw new Error(`BENCH_ENTRY must name a file under scripts/, not "${benchEntry}"`);
  }
  const appEntry = path.resolve(__dirname, require('./package.json').main);
  SWAPPED_MODULES.push({
    from: (moduleName, origin) =>
      path.dirname(origin) === __dirname && path.resolve(__dirname, moduleName) === appEntry,
    to: entry,
  });
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = SWAPPED_MODULES.find(({ from }) => from(moduleName, context.originModulePath));
  if (swap) return { type: 'sourceFile', filePath: swap.to };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
