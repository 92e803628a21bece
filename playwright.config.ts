import { defineConfig, devices } from '@playwright/test'
import type { Options } from './e2e/fixtures'

const port = Number(process.env.E2E_PORT ?? 4173)
const dist = process.env.E2E_DIST || 'dist-sandbox'

export default defineConfig<Options>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // a step that can never happen fails at its own line instead of at the test's timeout
    actionTimeout: 15_000,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--font-render-hinting=none',
      ],
    },
  },
  projects: [
    { name: 'sandbox' },
    // the release build splits its chunks its own way (the sandbox build, with the tests' pages
    // among its entries, keeps the bundler's split): every route opens there too, at one size
    { name: 'release', testMatch: 'route-sweep.test.ts', grep: /375x667/, use: { release: true } },
  ],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --mode sandbox --port ${port} --strictPort --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
