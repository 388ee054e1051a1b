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
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromRoot = path.dirname(context.originModulePath) === __dirname;
    if (fromRoot && path.resolve(__dirname, moduleName) === appEntry) {
      return { type: 'sourceFile', filePath: entry };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
