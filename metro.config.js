// Metro bundles the translation tables (.arb) as plain text modules, so the
// app parses them itself at start-up.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('arb');
config.transformer.babelTransformerPath = require.resolve('./scripts/arb-transformer.js');
// Leaflet's stylesheet is bundled without the images it names (see the worker).
config.transformerPath = require.resolve('./scripts/metro-transform-worker.js');

// The settings are baked into the bundle: a build for other settings, or after
// a change of their defaults in app.config.ts, must not reuse modules
// transformed for the old ones.
const settingNames = [
  'KIVO_SERVICE_URL',
  'KIVO_MARKET_DATA_URL',
  'KIVO_WEBSITE_URL',
  'KIVO_KNOWLEDGE_HUB_URL',
  'KIVO_ALUMNI_URL',
  'KIVO_MAX_BODY_BYTES',
  'KIVO_RELEASE',
];
const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
// Expo's CLI runs the transform worker above from a worker of its own, whose
// file is the one Metro's cache key covers: a change to ours must change the key.
config.cacheVersion = [
  `app.config=${hashOf(path.join(__dirname, 'app.config.ts'))}`,
  `worker=${hashOf(config.transformerPath)}`,
  ...settingNames.map((name) => `${name}=${process.env[name] ?? ''}`),
].join(';');

// The web build's record of what the export wrote (scripts/exportRecord.ts): the
// serializer's output files, each with whether it loads at start or on demand
// and the modules it holds. Written only where KIVO_EXPORT_RECORD names a file.
const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await exportSerializer(entryPoint, preModules, graph, options);
  const recordFile = process.env.KIVO_EXPORT_RECORD;
  // An export's serializer gives its files as `artifacts`, as an object or as JSON text.
  if (recordFile && graph.transformOptions.platform === 'web' && options.serializerOptions?.output === 'static') {
    const { artifacts } = typeof output === 'string' ? JSON.parse(output) : output;
    const files = artifacts.map(({ type, filename, metadata }) => ({
      type,
      filename,
      isAsync: metadata.isAsync === true,
      modulePaths: (metadata.modulePaths ?? []).map((file) => path.relative(__dirname, file).split(path.sep).join('/')),
    }));
    writeFileSync(recordFile, JSON.stringify({ files }));
  }
  return output;
};

module.exports = config;
