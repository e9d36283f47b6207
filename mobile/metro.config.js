// Expo's Metro defaults, with one exception.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// TypeBox's ES build declares a module-level `var Object`; once Metro turns the module into
// CommonJS, the `Object.defineProperty` calls it adds read that variable (still undefined) and the
// bundle fails on load. Its CommonJS build, compiled by tsc, has no such binding.
const cjsOnly = /^@sinclair\/typebox(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = context.resolveRequest;
  if (cjsOnly.test(moduleName)) {
    return resolve(
      { ...context, unstable_conditionNames: ['require', 'default'] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
