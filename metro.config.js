// EXPO_PUBLIC_* settings are inlined into the bundle at build time, but Metro's transform cache
// does not see them: without this, a build for one backend can ship an earlier build's address.
// Their values make part of the cache key, so a changed setting transforms afresh.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex')}`;

// On the web, a module runs when its value is first used, not when the first bundle loads: the
// start-up evaluates only what the splash and the first screen need. Babel's CommonJS transform
// with Metro's inline requires does this; the native bundles keep Expo's own transform.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, experimentalImportSupport: false, inlineRequires: true } };
};

module.exports = config;
