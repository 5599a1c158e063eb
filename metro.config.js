// Metro as Expo sets it up, with one change to the browser build: the chunk of modules that several lazily
// loaded chunks share ("__common") is no longer loaded by the page at start, but together with the first
// lazily loaded chunk that uses one of its modules, so the first screen does not wait for code only later
// screens use, and a chunk the first screen loads (the stored state's reader) does not wait for it either.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * Run once the runtime chunk has run, before the entry: wraps the bundle loader the entry installs so
 * that a lazy load also waits for the shared chunk (loaded once, alongside the first), unless the chunk is
 * named in `standalone` (file names).
 */
function loadCommonWithLazyChunks(commonPath, standalone) {
  return `
;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var load = g[key];
  var common = null;
  var standalone = ${JSON.stringify(standalone)};
  function fileOf(path) {
    var bare = String(path).split(/[?#]/)[0];
    return bare.slice(bare.lastIndexOf('/') + 1);
  }
  function loadCommon() {
    if (!common) common = load(${JSON.stringify(commonPath)}).catch(function (e) { common = null; throw e; });
    return common;
  }
  function withCommon(path) {
    if (standalone.indexOf(fileOf(path)) >= 0) return load(path);
    return Promise.all([loadCommon(), load(path)]).then(function () {});
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load && withCommon; },
    set: function (next) { load = next; },
  });
})(globalThis);
`;
}

/** The file names of the lazily loaded chunks none of whose modules needs a module of the shared chunk. */
function standaloneChunks(js, common, graph) {
  const inCommon = new Set(common.metadata.modulePaths ?? []);
  const needs = (path) => {
    const module = graph?.dependencies?.get(path);
    // A module not known counts as needing it, so its chunk waits for the shared chunk as every chunk did.
    if (!module) return true;
    for (const dep of module.dependencies.values()) {
      if (!dep.data?.data?.asyncType && inCommon.has(dep.absolutePath)) return true;
    }
    return false;
  };
  return js
    .filter((a) => a !== common && a.metadata?.isAsync && Array.isArray(a.metadata.modulePaths))
    .filter((a) => !a.metadata.modulePaths.some(needs))
    .map((a) => a.filename.replace(/^.*\//, ''));
}

/**
 * An import() of a module that sits in the shared chunk gets no chunk to load (the bundler only requires
 * it, trusting the shared chunk to be there from the start): with the shared chunk deferred that would fail
 * at run time, so the build stops and names it. Such an import must ask for a module of its own.
 */
function checkNoImportIntoCommon(js, common, graph) {
  const inCommon = new Set(common.metadata.modulePaths ?? []);
  const stranded = [];
  for (const a of js) {
    for (const path of a.metadata?.modulePaths ?? []) {
      const module = graph?.dependencies?.get(path);
      if (!module) continue;
      for (const dep of module.dependencies.values()) {
        if (dep.data?.data?.asyncType === 'async' && inCommon.has(dep.absolutePath)) stranded.push(`${path} imports ${dep.absolutePath}`);
      }
    }
  }
  if (stranded.length) {
    throw new Error(`import() of modules in the shared chunk, which loads only with a chunk of its own:\n${stranded.join('\n')}`);
  }
}

function deferCommonChunk(output, graph) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const js = output.artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  if (!common || !runtime) return output;
  checkNoImportIntoCommon(js, common, graph);
  const standalone = standaloneChunks(js, common, graph);
  common.metadata = { ...common.metadata, isAsync: true };
  for (const a of js) {
    if (a.metadata && Array.isArray(a.metadata.requires)) a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
  }
  runtime.source += loadCommonWithLazyChunks('/' + common.filename.replace(/^\/+/, ''), standalone);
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
  // Metro calls it with the entry, the modules before it, the module graph and the options.
  async (...args) => deferCommonChunk(await expoSerializer(...args), args[2]),
  expoSerializer,
);

module.exports = config;
