const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Keep non-ASCII text (the Hindi table) as UTF-8 in the bundles: as \u escapes each Devanagari
// letter takes six bytes instead of three. The page and Hermes both read UTF-8.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

module.exports = config;
