/// <reference types="vitest/config" />
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fakeServiceMiddleware } from './fake-service/middleware'
import { kitIconFont } from './scripts/kitIconFont'

// Time zone of every test run and of the stand-in's dates.
process.env.TZ = 'Asia/Shanghai'

const CALENDAR_WHOLE_PIXELS = ['!--van-calendar-day-height', '!--van-calendar-day-margin-bottom', '!--van-calendar-header-title-height']

/** Mounts the stand-in travel service into the dev and preview servers. */
function fakeService(): Plugin {
  return {
    name: 'fake-service',
    configureServer(server) {
      server.middlewares.use(fakeServiceMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeServiceMiddleware())
    },
  }
}

// The kit's controls of the first screens come as three chunks instead of dozens of small files: what
// every screen stands on, the sign-in forms' controls, and the home screen's.
const kitPart = (dirs: string) => new RegExp(`[\\\\/]node_modules[\\\\/]vant[\\\\/]es[\\\\/](?:${dirs})[\\\\/]`)
const KIT = /[\\/]node_modules[\\/](?:@vant[\\/]use|vant[\\/]es[\\/](?:utils|composables|style|locale|config-provider|badge|icon|loading|overlay|popup|toast|dialog|button|cell|cell-group|nav-bar))[\\/]/
const KIT_SIGN_IN = kitPart('field|form|checkbox|checkbox-group|action-sheet')
// The back-closing wrappers travel with their kit pieces: the popup's and dialog's with the kit, the sheet's with the sign-in forms' controls.
const backWrapper = (names: string) => new RegExp(`[\\\\/]src[\\\\/]core[\\\\/]widgets[\\\\/]BackPopup[\\\\/](?:${names})\\.ts$`)
const KIT_BACK = backWrapper('backClosing|BackPopup|BackDialog')
const KIT_SIGN_IN_BACK = backWrapper('BackActionSheet')
const KIT_HOME = kitPart('notice-bar|tabbar|tabbar-item|pull-refresh')
// The client's own modules that the sign-in screen runs. Home's and the order list's modules (the utilities,
// the account facade) stay out and load with the first screen that uses them.
const SHARED =
  /[\\/]src[\\/](?:types[\\/][^\\/]+|core[\\/](?:platform[\\/](?:credentials|session|device)|service[\\/](?:http|baseData)|composables[\\/]useSubmit|shape|helpers|filters))\.ts$|plugin-vue[\\/]export-helper|^\0?plugin-vue:export-helper/

/**
 * The store library decides at run time whether to hook into the browser's developer tools, so its tools
 * code stays in every build; this makes the decision the build's own, as the framework and router do.
 */
function storeDevtoolsAtBuild(): Plugin {
  const decided = /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/
  return {
    name: 'store-devtools-at-build',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/.test(id)) return
      if (!decided.test(code)) this.error('the store library changed: review storeDevtoolsAtBuild')
      return {
        code: code.replace(decided, "var useDevtools = ((process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__) && this._devtools !== false;"),
        map: null,
      }
    },
  }
}

/** Every style module of the kit's controls, as the per-control imports name them. */
function kitStyleModules(root: string): string[] {
  const dir = `${root}/node_modules/vant/es`
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

/**
 * The packages a component loads late (`import('pkg')` in a `.vue` file): the dependency scan does not
 * follow those, so the dev server would find each on its screen's first visit and reload every open page.
 */
function lateScreenPackages(root: string): string[] {
  const found = new Set<string>()
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith('.vue')) {
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/\bimport\(\s*['"]([^'"./][^'"]*)['"]\s*\)/g)) {
          if (!name.startsWith('@/')) found.add(name)
        }
      }
    }
  }
  if (existsSync(`${root}/src`)) walk(`${root}/src`)
  return [...found].sort()
}

/** The kit's popups whose popup the phone's back action closes: `<back-popup>` and the others of their folder. */
function backPopups(root: string): (name: string) => { name: string; from: string } | undefined {
  const dir = `${root}/src/core/widgets/BackPopup`
  const names = new Set(existsSync(dir) ? readdirSync(dir).flatMap((file) => /^(Back[A-Za-z]+)\.ts$/.exec(file)?.[1] ?? []) : [])
  return (name) => (names.has(name) ? { name: 'default', from: `@/core/widgets/BackPopup/${name}` } : undefined)
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** The icon font's style sheet is a setting; an empty setting loads nothing. */
function iconFont(href: string): Plugin {
  return {
    name: 'icon-font',
    transformIndexHtml(html) {
      const link = href ? `<link rel="stylesheet" href="${escapeAttr(href)}" />` : ''
      return html.replace('<!--icon-font-->', link)
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production' && !/^https:\/\//i.test(env.VITE_SERVICE_BASE ?? '')) {
    throw new Error('A production build needs an https service address in VITE_SERVICE_BASE')
  }
  const port = Number(process.env.PORT) || undefined
  const root = new URL('.', import.meta.url).pathname.replace(/\/$/, '')
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver(), backPopups(root)], dts: false }),
      iconFont(env.VITE_ICON_FONT_URL ?? ''),
      storeDevtoolsAtBuild(),
      // Unit tests draw no icons; they skip the font work.
      process.env.VITEST ? undefined : kitIconFont({ root, sourceDirs: ['src'], cacheDir: `${root}/node_modules/.cache/kit-icon-font` }),
      fakeService(),
    ],
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
    css: {
      postcss: {
        // Boxes follow the view's width; text keeps the design's sizes and touch areas their least size
        // (min-width, min-height), so no phone makes them too small or too large. The kit's own sheets and
        // the base sheet stay in px: they size the touch areas of buttons, cells, fields and bars. The kit's
        // calendar finds the months in view by adding up their heights, and at the end of the range a fraction
        // of a pixel left it showing no days: its rows and month titles keep whole pixels wherever they are set.
        plugins: [
          pxtorem({
            rootValue: 37.5,
            propList: ['*', '!*font-size*', '!min-width', '!min-height', ...CALENDAR_WHOLE_PIXELS],
            selectorBlackList: ['.norem'],
            exclude: /[\\/]node_modules[\\/]vant[\\/]|[\\/]src[\\/]styles[\\/]base\.css$/,
          }),
        ],
      },
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // The document viewer is a page of its own, shown in a frame by the confirmation.
        input: { main: 'index.html', pdf: 'pdf/index.html' },
        output: {
          codeSplitting: {
            groups: [
              // Taken in this order, each with what its modules import that an earlier group did not take.
              { name: 'kit', test: (id) => KIT.test(id) || KIT_BACK.test(id), priority: 4 },
              { name: 'kit-sign-in', test: (id) => KIT_SIGN_IN.test(id) || KIT_SIGN_IN_BACK.test(id), priority: 3 },
              { name: 'kit-home', test: KIT_HOME, priority: 3 },
              { name: 'shared', test: SHARED, priority: 1 },
            ],
          },
        },
      },
      // The icon font stays a file of its own, however small, so it never sits inside the blocking CSS.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    },
    // The kit's per-control style modules are added by a transform the dependency scan does not see, and
    // the scan skips the packages components load late: bundled up front, the first visit is not reloaded
    // while the dev server finds them one by one.
    optimizeDeps: { include: ['vant/es', ...kitStyleModules(root), ...lateScreenPackages(root)] },
    server: { port, host: '127.0.0.1' },
    preview: { port, host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // The instant every unit test starts at (src/test/setup.ts), for the screens and the in-process stand-in.
      env: { TZ: 'Asia/Shanghai', FAKE_NOW: '2027-04-14T10:00:00+08:00' },
      // Vant's per-component style imports must go through Vite.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
