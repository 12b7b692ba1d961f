// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Import boundaries: core, shared and models are common ground; an area reaches another area only through the
// route tables' lazy import(): static imports and import() alike. Another area's modal screen is opened through
// ModalsService, which takes it from the table the areas hand over (core/telas-modais.ts).
const AREAS = ['account', 'catalogue', 'checkout', 'wallet', 'rewards'];
// Icons are names, fetched from svg/ when first shown. In every setting of the rule, since a later setting of a
// rule replaces an earlier one for the same file.
const ICON_MESSAGE =
  "Use the icon's name (name=\"home-outline\"): 'ionicons/icons' is one module, so every icon it gives lands on the first load.";
const ICON_PATHS = [
  { name: 'ionicons/icons', message: ICON_MESSAGE },
  { name: 'ionicons', importNames: ['addIcons'], message: ICON_MESSAGE },
  {
    name: '@ionic/angular/ion-icon',
    message:
      'Import IonIcon from shared/icone/ion-icon.ts (it points the icons at svg/); first screens use <app-icone>.',
  },
];
// import() of a written path (quoted, or the written parts of a template): no-restricted-imports reads only
// static imports and exports.
const dynamicImports = (folder, forbidden) => {
  const path = `/(^|[/])(${forbidden.join('|')})([/]|$)/`;
  const message = `${folder}/ may not import() ${forbidden.join(', ')} either: only the route tables (*.routes.ts) do; another area's modal screen opens through ModalsService.`;
  return [
    'error',
    { selector: `ImportExpression > Literal.source[value=${path}]`, message },
    {
      selector: `ImportExpression > TemplateLiteral.source > TemplateElement[value.cooked=${path}]`,
      message,
    },
  ];
};
const boundary = (folder, forbidden) => ({
  files: [`src/app/${folder}/**/*.ts`],
  rules: {
    'no-restricted-syntax': dynamicImports(folder, forbidden),
    'no-restricted-imports': [
      'error',
      {
        paths: ICON_PATHS,
        patterns: [
          {
            regex: `(^|/)(${forbidden.join('|')})(/|$)`,
            message: `${folder}/ may not import ${forbidden.join(', ')}: move what both need to shared/ or models/.`,
          },
        ],
      },
    ],
  },
});

// Angular's HttpClient costs every first load about 7 kB for a few JSON requests: core/api/cliente-http.ts does
// them on fetch.
const httpClient = {
  name: '@angular/common/http',
  message:
    'It adds about 7 kB to the first load: use ApiService, or ClienteHttp of core/api/cliente-http.ts.',
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'reports/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  { files: ['src/**/*.ts'], rules: { 'no-restricted-imports': ['error', { paths: ICON_PATHS }] } },
  boundary('core', AREAS),
  boundary('shared', AREAS),
  boundary('models', [...AREAS, 'core', 'shared']),
  ...AREAS.map((area) =>
    boundary(
      area,
      AREAS.filter((other) => other !== area),
    ),
  ),
  // The route tables lead to every area's screens, by import() only (the static rule above still holds).
  { files: ['src/app/**/*.routes.ts'], rules: { 'no-restricted-syntax': 'off' } },
  // The first load: esbuild splits by file, so a barrel import drags everything it can reach (and everything
  // any screen uses from there) into the chunk of the importer. See docs/architecture.md, "The first load".
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic part from its own file ('@ionic/angular/ion-button', '/loading-controller').",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-tabs',
              message: 'It imports every Ionic component: use core/tabs/ion-tabs.ts.',
            },
            {
              name: '@ionic/angular/provide',
              message: 'It puts the modal and popover code on the boot path: use core/ionic.providers.ts.',
            },
            httpClient,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@angular/common/http', '@angular/common/http/testing'].map((name) => ({
            name,
            message: 'Tests answer the server client with FakeBackend of src/testing/fake-backend.ts.',
          })),
        },
      ],
    },
  },
  // The first screens' own icons: the one file that takes drawings from the kit's module, each by its name.
  {
    files: ['src/app/shared/icone/icones-primeira-tela.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ICON_PATHS.filter((path) => path.name !== 'ionicons/icons') },
      ],
    },
  },
  {
    files: ['dev-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
