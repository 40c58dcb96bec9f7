// Metro's transform worker: Expo's own, except that Leaflet's stylesheet loses
// the background images of the layers control and of the default marker. The
// venue map uses neither, and the CSS bundler cannot load local images.
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker.js', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const leafletStylesheet = path.join('leaflet', 'dist', 'leaflet.css');

function withoutLocalImages(css) {
  return css.replace(/background-image:\s*url\(images\/[^)]*\);?/g, '');
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source = filename.endsWith(leafletStylesheet) ? Buffer.from(withoutLocalImages(data.toString('utf8'))) : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
