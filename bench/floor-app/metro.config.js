// The dependencies are a link to the repository's node_modules; Metro bundles
// only files it watches, so it watches where the link leads.
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];

module.exports = config;
