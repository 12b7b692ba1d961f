// The stock application build with these changes to what a first load downloads:
// - chunks merged after bundling: on a phone network each extra request costs more than its bytes; each first
//   screen's own chunks are merged into one file (see `primeirasTelas` below);
// - Ionic's common barrel without its form accessors: the barrel re-exports them with `export *`, so every screen
//   (the first one included) reached Angular's forms through it. Only Ionic's form controls import them, and
//   those get the accessor file directly;
// - the UI kit's components index taken by name: each importer gets only the files of the names it imports. The
//   index re-exports the page transitions, the overlay controllers, the animation and gesture code, and the
//   bundler puts every file the first download reaches into it, used or not.
// The flag is read when the build package loads, so it is set before the require below.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { readFile } = require('node:fs/promises');
const Module = require('node:module');
const path = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');

/**
 * The first screens, by the source files of their route entries. Every chunk that only these entries reach
 * (and not the main file) goes into one file per screen: a phone opens the screen with one request after the
 * main file instead of one per shared piece and its pieces after it. A chunk also reached by another first
 * screen stays on its own, so no first screen downloads another's code; the other screens that share a piece
 * of a first screen take that screen's file (a logged-in customer has it already).
 */
const primeirasTelas = [
  { nome: 'inicio', entradas: ['src/app/account/onboard/start/start.page.ts'] },
  { nome: 'abas-home', entradas: ['src/app/core/tabs/tabs.page.ts', 'src/app/catalogue/home/home.page.ts'] },
  // What the kit's app and router outlet load by themselves once the first screen is up, on every start.
  {
    nome: 'kit-inicio',
    exporta: [
      'startTapClick',
      'startInputShims',
      'startKeyboardAssist',
      'startFocusVisible',
      'startStatusTap',
      'createSwipeBackGesture',
      'startHardwareBackButton',
    ],
    // Loaded on every start: what it shares with a first screen goes with it.
    sempre: true,
  },
];

/** chunk -> group name, from the bundler's record of the chunks (before they are merged). */
function gruposDasPrimeirasTelas(metafile) {
  const outputs = metafile.outputs;
  const estaticos = (chunk) =>
    (outputs[chunk]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const fecho = (inicio) => {
    const visto = new Set();
    const fila = [...inicio];
    while (fila.length > 0) {
      const chunk = fila.pop();
      if (visto.has(chunk)) continue;
      visto.add(chunk);
      fila.push(...estaticos(chunk));
    }
    return visto;
  };
  const chunks = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const main = chunks.find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('the main chunk is missing from the build record');
  const doMain = fecho([main]);
  /** chunk -> the groups whose entries reach it */
  const alcance = new Map();
  for (const tela of primeirasTelas) {
    const entradas = chunks.filter((file) => {
      const { entryPoint, exports = [] } = outputs[file];
      return tela.entradas
        ? tela.entradas.includes(entryPoint)
        : entryPoint?.includes('@ionic/core/') && exports.some((name) => tela.exporta.includes(name));
    });
    const esperadas = tela.entradas?.length ?? 1;
    // A renamed screen or a changed kit must fail the build rather than quietly bring the many requests back.
    if (entradas.length < esperadas)
      throw new Error(`first screen "${tela.nome}": its chunks were not found`);
    for (const chunk of fecho(entradas)) {
      if (doMain.has(chunk)) continue;
      if (!alcance.has(chunk)) alcance.set(chunk, new Set());
      alcance.get(chunk).add(tela.nome);
    }
  }
  const sempre = primeirasTelas.find((tela) => tela.sempre).nome;
  const grupos = new Map();
  for (const [chunk, nomes] of alcance) {
    if (nomes.size === 1) grupos.set(chunk, [...nomes][0]);
    else if (nomes.has(sempre)) grupos.set(chunk, sempre);
  }
  return grupos;
}

// Angular's chunk merger takes no options: its bundler is handed the groups above. The build record is taken
// on the way in, and a merger that no longer loads its bundler this way fails the build.
let registroDoBuild = null;
let gruposAplicados = false;
const carregar = Module._load;
Module._load = function (request, parent, ...rest) {
  const loaded = carregar.call(this, request, parent, ...rest);
  const de = parent?.filename?.split(path.sep).join('/') ?? '';
  if (request === './chunk-optimizer' && de.endsWith('/builders/application/execute-build.js')) {
    return {
      ...loaded,
      optimizeChunks: (result, sourcemap) => {
        registroDoBuild = result.metafile ?? null;
        gruposAplicados = false;
        return loaded.optimizeChunks(result, sourcemap).then((optimized) => {
          if (registroDoBuild && !gruposAplicados)
            throw new Error('the chunk merger no longer takes the groups');
          return optimized;
        });
      },
    };
  }
  if (request === 'rolldown' && de.endsWith('/builders/application/chunk-optimizer.js')) {
    return {
      ...loaded,
      rolldown: async (options) => {
        const bundle = await loaded.rolldown({ ...options, preserveEntrySignatures: 'allow-extension' });
        if (!registroDoBuild) return bundle;
        const grupos = gruposDasPrimeirasTelas(registroDoBuild);
        const generate = bundle.generate.bind(bundle);
        bundle.generate = (output) => {
          gruposAplicados = true;
          return generate({
            ...output,
            codeSplitting: {
              // The others' pieces stay in their own files, which these import.
              includeDependenciesRecursively: false,
              groups: [{ name: (id) => grupos.get(id) ?? null }],
            },
          });
        };
        return bundle;
      },
    };
  }
  return loaded;
};

const { buildApplication } = require('@angular/build');

const commonDir = path.dirname(require.resolve('@ionic/angular/common'));
const commonIndex = path.join(commonDir, 'index.js');
const valueAccessor = path.join(commonDir, 'directives', 'control-value-accessors', 'value-accessor.js');
const accessorsExport = "export * from './directives/control-value-accessors';";

/** @type {import('esbuild').Plugin} */
const ionicCommonWithoutForms = {
  name: 'ionic-common-without-forms',
  setup(build) {
    build.onResolve({ filter: /^@ionic\/angular\/common$/ }, (args) => {
      const importer = args.importer.split(path.sep).join('/');
      // Ionic's form controls import only ValueAccessor and setIonicClasses from the barrel.
      if (importer.includes('/@ionic/angular/dist/standalone/directives/')) return { path: valueAccessor };
      // Not a .js path: the Angular compiler's loader claims those whatever their namespace.
      return { path: 'barrel', namespace: 'ionic-common' };
    });
    build.onLoad({ filter: /.*/, namespace: 'ionic-common' }, async () => {
      const source = await readFile(commonIndex, 'utf8');
      // A changed barrel must fail the build here rather than quietly bring the forms back.
      if (!source.includes(accessorsExport))
        throw new Error(`${commonIndex}: the accessors' re-export has moved`);
      return { contents: source.replace(accessorsExport, ''), loader: 'js', resolveDir: commonDir };
    });
  },
};

const coreComponentsDir = path.dirname(require.resolve('@ionic/core/components'));
const coreIndex = path.join(coreComponentsDir, 'index.js');

/** The index's re-exports, name -> [file, name in the file], and the names it defines itself. */
async function coreIndexExports() {
  const source = await readFile(coreIndex, 'utf8');
  const reexports = new Map();
  const own = new Set();
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}\s*(?!\s*from)(;|$)/g))
    for (const spec of list.split(','))
      own.add(
        spec
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      );
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const spec of list.split(',')) {
      const [inner, outer = inner] = spec.trim().split(/\s+as\s+/);
      if (inner) reexports.set(outer, [from, inner]);
    }
  }
  // A changed index must fail the build here rather than quietly bring the whole index back.
  if (!reexports.has('initialize') || !reexports.has('modalController'))
    throw new Error(`${coreIndex}: its re-exports have changed shape`);
  return { reexports, own };
}

/** The names a file imports from the components index, or null when it takes more than named imports. */
function namesImported(source) {
  const names = new Set();
  const clauses = /import\s*(type\s+)?\{([^}]*)\}\s*from\s*["']@ionic\/core\/components["']/g;
  for (const [, typeOnly, list] of source.matchAll(clauses)) {
    if (typeOnly) continue;
    for (const spec of list.split(',')) {
      const name = spec
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  const other =
    /(import|export)\s*(\*|[\w$]+\s*,?\s*\{?|\{[^}]*\})?\s*(as\s+[\w$]+\s*)?(from\s*)?["']@ionic\/core\/components["']/g;
  const all = [...source.matchAll(other)].length;
  const named = [...source.matchAll(clauses)].length;
  return all === named && names.size > 0 ? [...names] : null;
}

/** @type {import('esbuild').Plugin} */
const ionicCoreByName = {
  name: 'ionic-core-by-name',
  setup(build) {
    let exports;
    build.onResolve({ filter: /^@ionic\/core\/components$/ }, async (args) => {
      exports ??= await coreIndexExports();
      let names;
      try {
        names = namesImported(await readFile(args.importer, 'utf8'));
      } catch {
        names = null;
      }
      // A name the index defines itself needs the index; a name it does not export is a type (no import left).
      if (!names || names.some((name) => exports.own.has(name))) return { path: coreIndex };
      const runtime = names.filter((name) => exports.reexports.has(name)).sort();
      if (runtime.length === 0) return { path: coreIndex };
      return { path: runtime.join(','), namespace: 'ionic-core-by-name' };
    });
    build.onLoad({ filter: /.*/, namespace: 'ionic-core-by-name' }, (args) => {
      const lines = args.path.split(',').map((name) => {
        const [file, inner] = exports.reexports.get(name);
        return `export { ${inner} as ${name} } from '${file}';`;
      });
      return { contents: lines.join('\n'), loader: 'js', resolveDir: coreComponentsDir };
    });
  },
};

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [ionicCommonWithoutForms, ionicCoreByName] }),
);
