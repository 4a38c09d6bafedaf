const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Keep non-ASCII text (the Hindi table) as UTF-8 in the bundles: as \u escapes each Devanagari
// letter takes six bytes instead of three. The page and Hermes both read UTF-8.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

// A module runs when its export is first used, not when a module that imports it runs: start-up
// then runs only what the first screen needs, however many screens the bundle carries.
// Kept in place: React and React Native (as Metro keeps them), and the root navigator, which the
// entry loads, with the store and the cloud client, before its start-up steps run.
const NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '../navigator/RootNavigator',
];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return {
    ...options,
    transform: { ...(options.transform ?? {}), inlineRequires: true, nonInlinedRequires: NON_INLINED_REQUIRES },
  };
};

module.exports = config;
