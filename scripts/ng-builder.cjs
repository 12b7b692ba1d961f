// The stock application build with two changes to what a first load downloads:
// - chunks merged after bundling: on a phone network each extra request costs more than its bytes;
// - Ionic's common barrel without its form accessors: the barrel re-exports them with `export *`, so every screen
//   (the first one included) reached Angular's forms through it. Only Ionic's form controls import them, and
//   those get the accessor file directly.
// The flag is read when the build package loads, so it is set before the require below.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { readFile } = require('node:fs/promises');
const path = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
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

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [ionicCommonWithoutForms] }),
);
