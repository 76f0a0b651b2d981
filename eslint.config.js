// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Each folder of src/app may import only the folders of the layers below it: the editor shows a
// break as it is typed (the full check, with the entries, runs after ESLint in `npm run lint`).
const { STRATURI } = require('./tools/verifica-straturi.ts');
const toate = STRATURI.flat();
const straturi = STRATURI.flatMap((strat, i) =>
  strat.map((folder) => {
    const interzise = toate.filter((f) => STRATURI.findIndex((s) => s.includes(f)) >= i && f !== folder);
    return {
      files: [`src/app/${folder}/**/*.ts`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(\\.\\./)+(${interzise.join('|')})(/|$)`,
                message: `${folder} may import only the folders below it (see tools/verifica-straturi.ts).`,
              },
            ],
          },
        ],
      },
    };
  }),
);

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'tq'], style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'tq'], style: 'kebab-case' }],
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...straturi,
  {
    files: ['backoffice/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
      // A command button (appAction) draws its own label from the command table.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appAction'] }],
    },
  },
);
