// Expo's defaults, with requires inlined: a module runs when it is first used, not when the
// script loads, so the start evaluates only what the splash draws and asks with (the same as
// React Native's own template sets for phones).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
