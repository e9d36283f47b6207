// The copy lives in a temporary folder and borrows the repository's packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = process.env.BARE_MODULES_ROOT;
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [path.join(modules, 'node_modules')];
module.exports = config;
