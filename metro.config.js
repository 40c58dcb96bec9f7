// Metro bundles the translation tables (.arb) as plain text modules, so the
// app parses them itself at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('arb');
config.transformer.babelTransformerPath = require.resolve('./scripts/arb-transformer.js');

module.exports = config;
