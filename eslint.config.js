// Lint: the JavaScript, TypeScript and Vue rules every Vue codebase keeps; layout is Prettier's.
import { defineConfig, globalIgnores } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

import { readdirSync } from 'node:fs'

// The layers of src/, lowest first (build/import-graph.ts checks the same order on resolved
// paths, relative imports included). A layer imports from itself and the layers below it.
const LAYERS = [
  { name: 'lib', files: ['src/lib/**'], why: 'small libraries know nothing of the app' },
  { name: 'shell', files: ['src/shell/**', 'src/config.ts', 'src/sandbox-paths.ts'], why: 'the platform knows no page, record or feature' },
  { name: 'records', files: ['src/records/**'], why: 'records are the server’s shapes, built from nothing of the app' },
  { name: 'state', files: ['src/state/**'], why: 'what the device keeps needs no call and no page' },
  { name: 'client', files: ['src/client/**'], why: 'the call layer serves every page and knows none' },
  { name: 'im', files: ['src/im/**'], why: 'the IM layer serves the chat pages and knows none' },
  { name: 'app', files: ['src/app/**'], why: 'app-wide services serve every page and know none' },
  { name: 'composables', files: ['src/composables/**'], why: 'composables are shared by features and know none' },
  { name: 'components', files: ['src/components/**'], why: 'a widget is used by several features and imports none' },
  { name: 'features', files: ['src/features/**'], why: 'only the entry and the route table stand above the features' },
]
const ALIAS = {
  lib: ['@/lib/**'],
  shell: ['@/shell/**', '@/config', '@/sandbox-paths'],
  records: ['@/records', '@/records/**'],
  state: ['@/state/**'],
  client: ['@/client/**'],
  im: ['@/im/**'],
  app: ['@/app/**'],
  composables: ['@/composables/**'],
  components: ['@/components/**'],
  features: ['@/features/**'],
}
const ENTRY = ['@/pages', '@/App', '@/main', '@/globals']
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)

// The mall only through `mall`, codes only through their named sets: everywhere but the call layer.
const TYPED_CALL = [
  { name: '@/client/api', importNames: ['api', 'request'], message: 'Call the mall through `mall` of src/client/call.ts.' },
  { name: '@/lib/validate', importNames: ['sameCode'], message: 'Compare decoded codes with their named sets.' },
  {
    name: '@/client/reply',
    importNames: ['dataOf', 'listOf', 'pageOf', 'isOk', 'refusalText'],
    message: 'Switch on the outcome of `mall`.',
  },
]
// Pages and widgets also open pages only through the URL builder and keep records only through their slots.
const PAGE_PATHS = [
  { name: '@/shell/navigation', message: 'Open pages through src/app/routes.ts.' },
  { name: '@/shell/storage', message: 'Keep records in storage through src/state/stored.ts.' },
  {
    name: '@/state/global-data',
    message:
      'Read each part of the app-wide record through its owner: the theme in src/app/theme.ts, the cart count in src/app/cart-badge.ts, the shop title in src/state/user.ts, the IM state in src/im/state.ts.',
  },
]
const PAGE_LAYERS = new Set(['composables', 'components', 'features'])

function importRules(layerIndex, feature) {
  const layer = LAYERS[layerIndex]
  const above = LAYERS.slice(layerIndex + 1).map((l) => l.name)
  const patterns = [
    {
      group: [...above.flatMap((n) => ALIAS[n]), ...ENTRY],
      caseSensitive: true,
      message: `${layer.name} imports no layer above it: ${layer.why}.`,
    },
  ]
  if (feature)
    patterns.push({
      group: FEATURES.filter((f) => f !== feature).map((f) => `@/features/${f}/**`),
      message: 'A feature reaches another by its route, never by import; what two features share lives in a layer below.',
    })
  const paths = [...(layer.name === 'client' ? [] : TYPED_CALL), ...(PAGE_LAYERS.has(layer.name) ? PAGE_PATHS : [])]
  return { 'no-restricted-imports': ['error', { paths, patterns }] }
}

const layerRules = LAYERS.flatMap((layer, i) =>
  layer.name === 'features'
    ? FEATURES.map((f) => ({ files: [`src/features/${f}/**`], ignores: ['**/*.test.ts', '**/*.bench.ts'], rules: importRules(i, f) }))
    : [{ files: layer.files, ignores: ['**/*.test.ts', '**/*.bench.ts'], rules: importRules(i) }],
)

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
  ...layerRules,
  prettier,
)
