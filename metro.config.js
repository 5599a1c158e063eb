// Metro as Expo sets it up, with one change to the browser build: the chunk of modules that several lazily
// loaded chunks share ("__common") is no longer loaded by the page at start, but together with the first
// lazily loaded chunk, so the first screen does not wait for code only later screens use.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * Run once the runtime chunk has run, before the entry: wraps the bundle loader the entry installs so
 * that every lazy load also waits for the shared chunk (loaded once, alongside the first).
 */
function loadCommonWithLazyChunks(commonPath) {
  return `
;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var load = g[key];
  var common = null;
  function withCommon(path) {
    if (!common) common = load(${JSON.stringify(commonPath)}).catch(function (e) { common = null; throw e; });
    return Promise.all([common, load(path)]).then(function () {});
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load && withCommon; },
    set: function (next) { load = next; },
  });
})(globalThis);
`;
}

function deferCommonChunk(output) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const js = output.artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  if (!common || !runtime) return output;
  common.metadata = { ...common.metadata, isAsync: true };
  for (const a of js) {
    if (a.metadata && Array.isArray(a.metadata.requires)) a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
  }
  runtime.source += loadCommonWithLazyChunks('/' + common.filename.replace(/^\/+/, ''));
  // The runtime's name carries the hash of its new content, so no cache serves the old one.
  const oldName = runtime.filename;
  const hash = createHash('md5').update(runtime.source).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  runtime.filename = newName;
  for (const a of output.artifacts) {
    if (a.filename === `${oldName}.map`) a.filename = `${newName}.map`;
    if (a.metadata && Array.isArray(a.metadata.requires)) a.metadata.requires = a.metadata.requires.map((f) => (f === oldName ? newName : f));
  }
  return output;
}

const config = getDefaultConfig(__dirname);
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (...args) => deferCommonChunk(await expoSerializer(...args)),
  expoSerializer,
);

module.exports = config;
