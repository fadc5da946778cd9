const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Built with the app's own installed packages, one folder up.
const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
