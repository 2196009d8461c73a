// Metro: requires run when first used, and unused exports are dropped from
// production bundles (Expo's tree shaking needs the optimised graph and ES
// import support), so start-up runs only the code the first screen needs.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * In the browser build, the code that several late chunks share (Expo puts it
 * in one `__common` chunk) is loaded with the first late chunk asked for,
 * not with the page: the first screen does not run it. The start-up runtime
 * is told where it is, and fetches it beside each late chunk until it has it;
 * the app's late code (app/widgets/lateCode.ts) waits for it before its import.
 */
function commonChunkOnDemand(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const common = js.find((asset) => /(^|\/)__common-[^/]*\.js$/.test(asset.filename));
  const runtime = js.find((asset) => /(^|\/)__expo-metro-runtime-[^/]*\.js$/.test(asset.filename));
  if (!common || !runtime) return assets;
  common.metadata = { ...common.metadata, isAsync: true };
  const loader = `;(function (g) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var url = ${JSON.stringify(`/${common.filename}`)};
  var load = g[key];
  var shared = null;
  function loadShared() {
    if (!shared) {
      shared = load(url).catch(function (error) {
        shared = null;
        throw error;
      });
    }
    return shared;
  }
  function withShared(path) {
    return Promise.all([loadShared(), load(path)]).then(function () {});
  }
  // an import whose code Expo moved into the shared chunk names no chunk of its own:
  // the app's late code waits for this first
  g.__loadSharedLateCode = function () {
    return load ? loadShared() : Promise.resolve();
  };
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load && withShared;
    },
    set: function (next) {
      load = next;
    },
  });
})(globalThis);
`;
  // before the source map comments, so that the mapped lines stay where they are
  const at = runtime.source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  runtime.source =
    at < 0
      ? `${runtime.source}\n${loader}`
      : `${runtime.source.slice(0, at)}\n${loader}${runtime.source.slice(at)}`;
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const output = await expoSerializer(...args);
  // the export's chunks and their source maps
  if (output && Array.isArray(output.artifacts)) commonChunkOnDemand(output.artifacts);
  return output;
};

module.exports = config;
