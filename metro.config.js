const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (with the BRIMLO_* build settings that app.config.ts reads) and the
// EXPO_PUBLIC_* variables are written into modules when they are transformed, but the
// bundler's cache does not key on them: a build with other settings would reuse modules that
// carry the last build's. Their hash joins the cache key, so each set has entries of its own.
function buildSettingsKey(projectRoot, env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicVariables = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([exp, publicVariables]))
    .digest('hex')
    .slice(0, 16);
}

// A module is run when its exports are first used rather than when a module that imports it
// runs: the first screen runs the code it draws, and the rest waits until it is needed.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsKey(__dirname, process.env)}`;

module.exports = config;
