// Lint: the JavaScript, TypeScript and Vue rules every Vue codebase keeps; layout is Prettier's.
import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Features, widgets and composables: all written on the typed call of the mall (src/client/call.ts).
const TYPED_PAGES = ['src/features/**', 'src/components/**', 'src/composables/**']

export default defineConfig(
  globalIgnores([
    'dist/',
    'dist-*/',
    'node_modules/',
    '.test-reports/',
    'test-results/',
    'playwright-report/',
    'e2e/.output/',
    'scripts/.*.mjs',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, __APP_VERSION__: 'readonly', __APP_VERSION_CODE__: 'readonly' },
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // the system's texts keep their full-width spaces; code and attributes may not
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true }],
    },
  },
  {
    // run by Node: the build, the scripts, the configs and the sandbox's server side
    files: [
      'scripts/**',
      'build/**',
      '*.config.{js,ts}',
      'sandbox/**/plugin.ts',
      'sandbox/worker-plugin.ts',
      'sandbox/server-plugins.ts',
      'e2e/**',
      'test/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // pages are named by their route ("index"), widgets by their tag ("cu-custom")
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // the app logs through the shell's logger, which names the file and line
    files: ['src/**', 'sandbox/**'],
    ignores: ['**/*.test.ts', 'sandbox/**/plugin.ts', 'sandbox/worker-plugin.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // tests and browser-test harness pages declare small components inline
    files: ['**/*.test.ts', 'e2e/pages/**', 'test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // pages and widgets on the typed call: the mall only through `mall`, routes only through the
    // URL builder, codes only through their named sets, stored records only through their slots
    files: TYPED_PAGES,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/shell/navigation', message: 'Open pages through src/app/routes.ts.' },
            { name: '@/shell/storage', message: 'Keep records in storage through src/state/stored.ts.' },
            { name: '@/client/api', importNames: ['api', 'request'], message: 'Call the mall through `mall` of src/client/call.ts.' },
            { name: '@/lib/validate', importNames: ['sameCode'], message: 'Compare decoded codes with their named sets.' },
            {
              name: '@/client/reply',
              importNames: ['dataOf', 'listOf', 'pageOf', 'isOk', 'refusalText'],
              message: 'Switch on the outcome of `mall`.',
            },
          ],
        },
      ],
    },
  },
  prettier,
)
