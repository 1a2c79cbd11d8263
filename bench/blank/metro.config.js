// Expo's defaults with the app's transform options, as the app uses them, and the app's
// node_modules: the blank app has none of its own.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { getTransformOptions } = require('../../metro.transform');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = getTransformOptions;
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
