// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config()` helper used below, which resolves the `extends` entry of a block and
 * applies that block's `files` to the configurations it extends.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Registered below under the key `layers`; the rule id `layers/doors` is that key plus the rule's
 * name in the plugin, so renaming either one breaks the configuration.
 */
const layers = require('./tools/eslint-doors.cjs');

/**
 * Matches on the property name alone, whatever the object: `navigator.onLine` and `foo.onLine` are
 * both reported, while `navigator['onLine']` is not, its property being a string literal without a
 * name.
 */
const onLineRead = {
  selector: "MemberExpression[property.name='onLine']",
  message: "Read the network state from `NativeService.online` ('@core/native'), not from the web view.",
};
/**
 * Matches a constructor called by its plain name; an import renamed with `as` does not match.
 */
const newHttpContext = {
  selector: "NewExpression[callee.name='HttpContext']",
  message: "Set a request's flags with the option helpers of '@core/http' (`silent()`, `browserHttp()`).",
};

// Order matters: for a file matched by several blocks, a later setting of a rule replaces the
// earlier one whole, options included. So `core/http` and `native.service.ts` must restate the
// selector that still binds them, and must come after the `src/app` block. A selector added there
// has to be repeated in both.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { layers },
    rules: {
      'layers/doors': 'error',
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'tqbe', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'tqbe', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/device-sim/**', '**/device-sim'],
              message: 'The app never reaches the device simulator directly.',
            },
            {
              group: ['**/market-data-sim/**', '**/market-data-sim'],
              message: "The app reaches the market-data components only through the library's window global.",
            },
          ],
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each control-kit part from its own entry point ('@ionic/angular/ion-button', '@ionic/angular/modal-controller' …): the main entry drags every component it can reach into the first bundle. `node tools/ionic-entry-points.mjs` rewrites such imports.",
            },
          ],
        },
      ],
    },
  },
  {
    // Promises are awaited, returned or marked `void`; a promise is never handed where a plain
    // callback or condition is expected.
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The phone's network state has one reader: `NativeService.online`; a request's flags are set
    // through `core/http`'s option helpers (`silent()`, `browserHttp()`).
    files: ['src/app/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', onLineRead, newHttpContext] },
  },
  {
    files: ['src/app/core/http/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', onLineRead] },
  },
  {
    files: ['src/app/core/native/native.service.ts'],
    rules: { 'no-restricted-syntax': ['error', newHttpContext] },
  },
  {
    files: ['src/device-sim/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
