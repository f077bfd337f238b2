/**
 * Expo's Metro defaults, with inline requires: a module imported by another is evaluated when one
 * of its bindings is first used, not when the importing module loads, so a start evaluates only
 * what it runs (side-effect imports keep their place).
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
