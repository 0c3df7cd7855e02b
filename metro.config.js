const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in servers and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

// zod's core imports every locale it ships (40 KB gzipped); the app's errors use English alone.
const zodInside = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
const englishOnly = path.resolve(__dirname, 'src/net/zod_locales.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodInside.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module's imports run where they are first used, not all when the module loads: at start-up
// only the code the first page needs runs.
const upstream = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstream ? await upstream(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
