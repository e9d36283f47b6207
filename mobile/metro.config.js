// The default Expo config, plus one resolution rule.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TypeBox's ES module build declares functions named Object and Array at module scope; once
// Babel turns it into CommonJS its own `Object.defineProperty(exports, ...)` finds that function
// instead of the global and the bundle stops at start-up. Its CommonJS build names them apart.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === '@sinclair/typebox' || moduleName.startsWith('@sinclair/typebox/'))
    return resolve(
      { ...context, unstable_conditionNames: ['require', 'default'] },
      moduleName,
      platform,
    );
  return resolve(context, moduleName, platform);
};

// The web build's base font comes as WOFF2 (scripts/iconFont.mjs writes it).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
