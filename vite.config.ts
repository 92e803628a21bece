/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { rpxPostcss } from './build/rpx'
import { fontDisplaySwap } from './build/font-display'
import { vantPrebundle } from './build/prebundle'
import { earlyEntryCalls, entryPageChunks, fontFiles, inlineEntryCss, linkedPagePreload } from './build/first-screen'
import { sandboxServerPlugins } from './sandbox/server-plugins'
import { vantByComponent } from './build/vant-imports'
import { releasePolicy } from './build/csp'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
// Android version code: 1.0.62 -> 10620
const versionCode = Number(
  pkg.version
    .split('.')
    .map((p, i) => (i === 2 ? p.padStart(2, '0') + '0' : p))
    .join(''),
)

// The one resolver of the templates' Vant widgets: the component plugin and the pre-bundle list
// both ask it, so the server bundles up front the very modules the templates come to import.
const vantResolver = vantByComponent(VantResolver())

// The file of a route, read off the route table (src/pages.ts), where each route names its loader.
const ROUTE_TABLE = readFileSync(new URL('./src/pages.ts', import.meta.url), 'utf8')
function pageFile(route: string): string {
  const at = ROUTE_TABLE.indexOf(`'${route}': () => import('./`)
  const file = at < 0 ? null : /import\('\.\/([^']+\.vue)'\)/.exec(ROUTE_TABLE.slice(at))
  if (!file?.[1]) throw new Error(`no page file for ${route} in src/pages.ts`)
  return fileURLToPath(new URL('./src/' + file[1], import.meta.url))
}
// The app's entry page (ENTRY_PAGE in src/pages.ts), and the pages a link opens besides it (the
// tabs, shared links, the sign-in page): the HTML asks for the opened one's files beside the entry's.
const ENTRY_ROUTE = '/pages/home/index'
const LINKED_PAGES = [
  ENTRY_ROUTE,
  '/pages/goods/goods-detail/index',
  '/pages/goods/goods-list/index',
  '/pages/Knowledge-sharing/index',
  '/pages/shopping-cart/index',
  '/pages/user/user-center/index',
  '/subpages/article/article-info/index',
  '/subpages/yangShengTang/page',
  '/subpagesB/login/index',
]
const LINKED_FILES = Object.fromEntries(LINKED_PAGES.map((r) => [r, pageFile(r)]))
const VUE_RUNTIME = /\/node_modules\/(@vue\/[^/]+|vue)\//
// the endpoint table and the decoders of every reply travel as one chunk (what the entry does not
// carry of them)
const SRC = fileURLToPath(new URL('./src/', import.meta.url))
const CALL_TABLES = 'call-tables'
const isCallTable = (id: string) =>
  id === SRC + 'client/call-tables.ts' ||
  id === SRC + 'client/api-table.ts' ||
  (id.startsWith(SRC + 'records/') && !id.endsWith('.test.ts'))

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const sandbox = env.VITE_SANDBOX === 'true'
  const plugins: Plugin[] = [
    vue(),
    Components({ resolvers: [vantResolver], dts: false, dirs: [] }) as Plugin,
    // these pages' first calls wait for the call tables, which the app loads on demand: their
    // HTML asks for the tables beside the page's files (the cart's and the knowledge tab's are read
    // without them: src/client/endpoint-rows.ts)
    linkedPagePreload(
      LINKED_FILES,
      ENTRY_ROUTE,
      Object.fromEntries(
        ['/pages/goods/goods-detail/index', '/pages/user/user-center/index', '/subpages/yangShengTang/page'].map((r) => [r, [CALL_TABLES]]),
      ),
    ),
    fontFiles(),
    inlineEntryCss(),
  ]
  if (sandbox) plugins.push(...sandboxServerPlugins())
  else
    plugins.push(
      // the home tab's calls in the order it makes them: the theme (launch and first show share
      // one), then its layout and categories
      earlyEntryCalls({
        basePath: env.VITE_BASE_PATH ?? '',
        tenantId: (env.VITE_TENANT_ID ?? '').trim() || '1',
        entry: ENTRY_ROUTE,
        picturesOf: '/mallapi/malldecoration/page',
        chain: {
          tree: '/mallapi/goodscategory/tree',
          productType: '保健品',
          list: '/mallapi/goodscategory/list',
          goods: '/mallapi/goodsspu/page',
        },
        // the first calls of the other pages a link opens, as each page asks them
        pages: {
          // a shared goods link: the theme, the goods and its coupons
          '/pages/goods/goods-detail/index': {
            calls: [
              '/mallapi/thememobile',
              '/mallapi/goodsspu/{id}',
              '/mallapi/couponinfo/page?current=1&size=50&descs=create_time&spuId={id}',
            ],
          },
          // a shared article: only a link with nothing but its id asks the article this way
          '/subpages/article/article-info/index': {
            calls: ['/mallapi/thememobile', '/mallapi/articleinfo/getArticle?id={id}&categoryMap=%7B%7D'],
            only: ['id'],
          },
          '/pages/Knowledge-sharing/index': {
            calls: [
              '/mallapi/thememobile',
              '/mallapi/articleinfo/page?current=1&size=20&enable=1&categoryMap=%7B%7D&descs=end_time',
              '/mallapi/articlecategory/tree?enable=1',
              // the video switch, which the tabs wait for
              'POST /mallapi/dictValue/type {"type":"is_video_show"}',
            ],
          },
          // a signed-in shopper's cart: its lines, its recommendations and the tab's badge
          '/pages/shopping-cart/index': {
            calls: [
              '/mallapi/thememobile',
              '/mallapi/shoppingcart/count',
              '/mallapi/goodsspu/shoppingCartPopularCommodity',
              '/mallapi/shoppingcart/page?current=1&size=50&ascs=&descs=create_time',
            ],
            signedIn: true,
          },
          // the goods list's first page depends on the link's options: the category tree's
          // best sellers and newest goods, and the plain list
          '/pages/goods/goods-list/index': {
            calls: ['/mallapi/thememobile'],
            queries: {
              'type=2': ['/mallapi/goodsspu/page?searchCount=false&current=1&size=10&ascs=&descs=sale_num'],
              'type=1': ['/mallapi/goodsspu/page?searchCount=false&current=1&size=10&ascs=&descs=create_time'],
              '': ['/mallapi/goodsspu/page?searchCount=false&current=1&size=10&ascs=&descs='],
            },
          },
          // the user centre: the theme; for a signed-in shopper the shopper, the affiliate settings
          // and the order counts too (a signed-out one is sent to the sign-in page by the first)
          '/pages/user/user-center/index': {
            calls: ['/mallapi/thememobile'],
            signedInCalls: ['/mallapi/userinfo', '/mallapi/distributionconfig', '/mallapi/orderinfo/countAll'],
          },
          '/subpagesB/login/index': { calls: ['/mallapi/thememobile'] },
          '/subpages/yangShengTang/page': {
            calls: [
              '/mallapi/thememobile',
              '/mallapi/articlecategory/tree?enable=1',
              '/mallapi/userUploadVideoArticleInfo/page?current=1&size=20&descs=end_time&enable=1&categoryMap=%7B%7D',
            ],
          },
        },
        // the cart badge's count, which the app asks at its launch for a signed-in shopper
        launchSignedIn: ['/mallapi/shoppingcart/count'],
        // the first pictures of the knowledge tab, the board, the goods list and the cart's
        // recommendations (pictureLoading's eager ones), the goods detail's first picture and the
        // cart's first lines' pictures
        listPictures: {
          '/mallapi/goodsspu/shoppingCartPopularCommodity': { field: 'picUrls', count: 4 },
          '/mallapi/goodsspu/page?searchCount=false&': { field: 'picUrls', count: 4 },
          '/mallapi/goodsspu/{id}': { field: 'picUrls', count: 1 },
          '/mallapi/shoppingcart/page?': { field: ['goodsSku.picUrl', 'goodsSpu.picUrls'], count: 4 },
          '/mallapi/articleinfo/page?': { field: 'picUrl', count: 6 },
          '/mallapi/userUploadVideoArticleInfo/page?': { field: 'url', count: 4 },
        },
        paths: [
          '/mallapi/thememobile',
          '/mallapi/malldecoration/page?current=1&size=1&descs=create_time&showType=1',
          '/mallapi/goodscategory/tree?dateType=2&enable=1',
        ],
      }),
      releasePolicy({
        basePath: env.VITE_BASE_PATH,
        imWsAddr: env.VITE_IM_WS_ADDR,
        appUpdateUrl: env.VITE_APP_UPDATE_URL,
        framed: [env.VITE_H5_HOST_URL, env.VITE_CONTENT_HOST_URL, env.VITE_QUESTIONNAIRE_URL].map((v) => v ?? ''),
      }),
    )
  // The sandbox build also carries the browser tests' own harness pages (e2e/pages/*.html).
  const harnessDir = fileURLToPath(new URL('./e2e/pages', import.meta.url))
  const harnessPages = sandbox && existsSync(harnessDir) ? readdirSync(harnessDir).filter((f) => f.endsWith('.html')) : []
  const input = harnessPages.length
    ? {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...Object.fromEntries(harnessPages.map((f) => [`e2e-${f.replace('.html', '')}`, `${harnessDir}/${f}`])),
      }
    : undefined
  const homeChunks = input
    ? undefined
    : entryPageChunks({
        page: LINKED_FILES[ENTRY_ROUTE]!,
        entryName: 'index',
        pageName: 'home',
        together: { name: CALL_TABLES, test: isCallTable },
        // each named after its file
        linked: Object.fromEntries(
          Object.entries(LINKED_FILES)
            .filter(([r]) => r !== ENTRY_ROUTE)
            .map(([, f]) => [f.replace(/^.*\/|\.vue$/g, ''), f]),
        ),
        common: 'linked-common',
      })
  return {
    plugins,
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    define: {
      // every component is written with <script setup>: Vue's options API and its devtools hooks
      // stay out of the bundle
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_VERSION_CODE__: JSON.stringify(versionCode),
    },
    css: { postcss: { plugins: [rpxPostcss(), fontDisplaySwap()] } },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      manifest: true,
      // The pages a link opens have their first screens' modules named (entryPageChunks); the
      // bundler merges the other small shared chunks into larger ones.
      // Vue's runtime is a chunk of its own, fetched beside the app's entry rather than inside it:
      // two requests at once bring the first screen's script in sooner than one. The entry page's
      // own modules are one chunk (the sandbox build, which also carries the browser tests' pages,
      // has several entries and keeps the default split).
      rollupOptions: {
        ...(input ? { input } : {}),
        onwarn(warning, warn) {
          // the call layer asks for a domain's decoders (src/client/call.ts), which the sandbox
          // build's own split keeps in the caller's chunk: the import is only a promise there
          if (
            warning.plugin === 'vite:reporter' &&
            /src\/records\/[\w-]+\.ts is dynamically imported by \S*src\/client\/call\.ts /.test(warning.message)
          )
            return
          warn(warning)
        },
        output: {
          manualChunks: (id, meta) => (VUE_RUNTIME.test(id) ? 'vue' : homeChunks ? homeChunks(id, meta) : undefined),
          experimentalMinChunkSize: 8000,
        },
      },
      chunkSizeWarningLimit: 800,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    // Every page's dependencies are bundled when the server starts, so that opening a page for
    // the first time never makes it bundle again and reload the app.
    optimizeDeps: {
      entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.{test,bench}.ts'],
      include: vantPrebundle(
        [fileURLToPath(new URL('./src', import.meta.url))],
        fileURLToPath(new URL('./node_modules/vant', import.meta.url)),
        vantResolver,
      ),
    },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      // page tests mount the whole shell; a busy machine must not turn slow into failed
      testTimeout: 15000,
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      css: false,
      benchmark: { include: ['src/**/*.bench.ts'] },
    },
  }
})
