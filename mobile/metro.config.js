// Metro's setup: Expo's defaults, with TypeBox taken from its CommonJS build. Its ES build
// declares a local `Object` (the object schema builder), and the module transform's own export
// code (`Object.defineProperty(exports, ...)`) then reaches that local instead of the global,
// which breaks the bundle as it loads; the CommonJS build names the builder apart.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@sinclair/typebox' || moduleName.startsWith('@sinclair/typebox/')) {
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['require', 'default'] },
      moduleName,
      platform,
    );
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
