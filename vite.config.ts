/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxtorem from 'postcss-pxtorem'
import { fakeServiceMiddleware } from './fake-service/middleware'

// Time zone of every test run and of the stand-in's dates.
process.env.TZ = 'Asia/Shanghai'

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
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      iconFont(env.VITE_ICON_FONT_URL ?? ''),
      fakeService(),
    ],
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
    css: {
      postcss: {
        plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], selectorBlackList: ['.norem'] })],
      },
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      manifest: true,
      chunkSizeWarningLimit: 1500,
      // The document viewer is a page of its own, shown in a frame by the confirmation.
      rollupOptions: { input: { main: 'index.html', pdf: 'pdf/index.html' } },
    },
    server: { port, host: '127.0.0.1' },
    preview: { port, host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      // Vant's per-component style imports must go through Vite.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
