import { cpSync, existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { LumoraResolver } from './build/components.ts'
import { vantStyleModules } from './build/devDeps.ts'
import { preconnect, robotsTxt, vantIconFontFile } from './build/firstScreen.ts'
import { linkStart } from './build/linkStart.ts'
import rpx from './build/rpx.ts'
import { standInWarning } from './build/settings.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
const componentTypes = `${src}/components.d.ts`

// The kit demo page (kit.html) is built for development and the browser tests, never for production.
export default defineConfig(({ mode }) => ({
  // Shipped assets live in src/static and are addressed as /static/... by the pages.
  publicDir: false,
  plugins: [
    {
      name: 'lumora-static',
      configureServer(server) {
        server.middlewares.use((req, _res, next) => {
          if (req.url?.startsWith('/static/')) req.url = `/src${req.url}`
          next()
        })
      },
      writeBundle(options) {
        cpSync(`${src}/static`, `${options.dir ?? 'dist'}/static`, { recursive: true })
      },
    },
    // /static/... addresses are served as they are, not imported as modules.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({
      dirs: [],
      dts: 'src/components.d.ts',
      resolvers: [VantResolver(), LumoraResolver(p => existsSync(p.replace('@/', `${src}/`)), `${src}/components`)],
    }),
    vantIconFontFile(),
    preconnect(),
    robotsTxt(fileURLToPath(new URL('./robots.txt', import.meta.url))),
    standInWarning(),
    linkStart(fileURLToPath(new URL('./src/pageFiles.ts', import.meta.url))),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      // A style sheet's url(/static/...) names a file of src/static: the build takes it in as a
      // fingerprinted asset instead of leaving an address it cannot check.
      { find: /^\/static\//, replacement: `${src}/static/` },
    ],
  },
  // Pre-bundled at start, so that no first visit of a page finds a dependency new and reloads.
  optimizeDeps: {
    entries: ['index.html', ...(existsSync(fileURLToPath(new URL('./kit.html', import.meta.url))) ? ['kit.html'] : [])],
    include: ['vant/es', ...(existsSync(componentTypes) ? vantStyleModules(readFileSync(componentTypes, 'utf8')) : [])],
  },
  css: { postcss: { plugins: [rpx()] } },
  server: {
    port: 5173,
    strictPort: true,
    // Builds, test output and the stand-in (its own process) are no change of the app's sources:
    // npm test beside npm start leaves the open app alone.
    watch: { ignored: ['**/dist/**', '**/dist-e2e*/**', '**/test-results*/**', '**/playwright-report/**', '**/mock/**'] },
  },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: mode === 'e2e' && existsSync(fileURLToPath(new URL('./kit.html', import.meta.url)))
        ? { main: fileURLToPath(new URL('./index.html', import.meta.url)), kit: fileURLToPath(new URL('./kit.html', import.meta.url)) }
        : undefined,
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // A run shows the failures: what a passing test logs is dropped, a failing test's logs are shown.
    silent: 'passed-only',
    // Vant's style entries import .css files, which Node cannot load: let Vite handle them.
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    testTimeout: 15000,
    // As in the browser tests: on CI a test that failed runs once more, so a machine under load does not fail a run alone.
    retry: process.env.CI ? 1 : 0,
  },
}))
