// Metro's transform worker: Expo's own, except that
// - Leaflet's stylesheet loses the background images of the layers control and
//   of the default marker. The venue map uses neither, and the CSS bundler
//   cannot load local images.
// - on the web, Paper's animations ask for the JavaScript driver. They ask for
//   the native one on every platform (its buttons and chips on the web most
//   of all); a browser has none, so each page would warn in the console and
//   then run them in JavaScript all the same.
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const leafletStylesheet = path.join('leaflet', 'dist', 'leaflet.css');
const paperModules = path.join('node_modules', 'react-native-paper') + path.sep;

function withoutLocalImages(css) {
  return css.replace(/background-image:\s*url\(images\/[^)]*\);?/g, '');
}

function withJavaScriptDriver(code) {
  return code
    .replace(/useNativeDriver: true\b/g, 'useNativeDriver: false')
    .replace(/useNativeDriver:\s*isWeb \|\|[^,}]*/g, 'useNativeDriver: false');
}

function edited(filename, data, platform) {
  if (filename.endsWith(leafletStylesheet)) return Buffer.from(withoutLocalImages(data.toString('utf8')));
  if (platform === 'web' && filename.includes(paperModules)) return Buffer.from(withJavaScriptDriver(data.toString('utf8')));
  return data;
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, edited(filename, data, options.platform), options);
  },
};
