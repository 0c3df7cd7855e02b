const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in servers and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

module.exports = config;
// Each module's imports run where they are first used, not all when the module loads: at start-up
// only the code the first page needs runs.
const upstream = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstream ? await upstream(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
