const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const { missingNames, reactRouterWebModule } = require('./scripts/reactRouterWeb');

const config = getDefaultConfig(__dirname);

// Hermes cannot compile react-router's ESM build (it uses `await import`), so
// native bundles take its CommonJS entry. Found by path: require.resolve gives
// the .mjs file on Node 20.
const reactRouterCjs = path.join(__dirname, 'node_modules/react-router/dist/development/index.js');

// Our only stylesheet is Leaflet's, which the browser maps attach when they
// load. As a stylesheet module it would be linked from index.html on every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// Production web builds take react-router cut down to what the app imports
// (scripts/reactRouterWeb.js). Written now, while the configuration loads:
// Metro refuses a file that appears after its crawl of the project.
const reactRouterWeb = reactRouterWebModule(__dirname);

// An Android bundle reads the maps key setting and the beacon whitelist again;
// it stops when they differ from those its generated project was prebuilt with.
require('./plugins/loadTypeScript');
const { assertBundleMatchesPrebuild } = require('./plugins/withPrebuildRecord');
let prebuildChecked = false;

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && !prebuildChecked) {
    assertBundleMatchesPrebuild(__dirname, process.env);
    prebuildChecked = true;
  }
  if (platform !== 'web' && moduleName === 'react-router' && fs.existsSync(reactRouterCjs)) {
    return { type: 'sourceFile', filePath: reactRouterCjs };
  }
  if (platform === 'web' && !context.dev && moduleName === 'react-router' && reactRouterWeb) {
    const missing = missingNames(reactRouterWeb, fs.readFileSync(context.originModulePath, 'utf8'));
    if (missing.length > 0) {
      throw new Error(
        `${context.originModulePath} imports ${missing.join(', ')} from react-router, which the ` +
          'cut-down copy made when the bundler started lacks: restart the bundler.',
      );
    }
    return { type: 'sourceFile', filePath: reactRouterWeb.file };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Production web builds evaluate a module when the app first uses something it
// exports rather than when a file importing it loads, so the first screen pays
// only for the code it draws with (imports kept only for their side effects
// still run in order).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: options.platform === 'web' && !options.dev,
    },
  };
};

// Builds with different inlined settings get their own transform cache, so
// parallel or consecutive exports never reuse each other's output.
if (process.env.METRO_CACHE_ROOT) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_ROOT })];
}

module.exports = config;
