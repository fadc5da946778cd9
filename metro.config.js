const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Hermes cannot compile react-router's ESM build (it uses `await import`), so
// native bundles take its CommonJS entry. Found by path: require.resolve gives
// the .mjs file on Node 20.
const reactRouterCjs = path.join(__dirname, 'node_modules/react-router/dist/development/index.js');

// Our only stylesheet is Leaflet's, which the browser maps attach when they
// load. As a stylesheet module it would be linked from index.html on every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === 'react-router' && fs.existsSync(reactRouterCjs)) {
    return { type: 'sourceFile', filePath: reactRouterCjs };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Builds with different inlined settings get their own transform cache, so
// parallel or consecutive exports never reuse each other's output.
if (process.env.METRO_CACHE_ROOT) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
