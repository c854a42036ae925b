import { createApp } from 'vue'
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import './styles/base.css'
import App from './App.vue'
import { createAppStore } from './core/store'
import { createAppRouter } from './core/routes'
import { routeTable } from './routes'
import { awaitStartup, checkRouterFlag } from './core/routes/guards'
import { startRemBase } from './core/RemBase'
import { nameKitControls } from './core/kitNames'
import { followTokenWithCookie } from './core/platform/sessionTraces'
import { catchUncaughtErrors } from './core/errorCatch'
import { registerDirectives } from './core/globals'
import { connectSession, followOtherTabs } from './core/tabSession'

/** Runs after the next frame while the page's own first banner shows; without it, or on a hidden page, at once. */
function afterBootFrame(run: () => void): void {
  if (!document.getElementById('boot') || document.visibilityState === 'hidden') return run()
  requestAnimationFrame(() => setTimeout(run, 0))
}

// A message toast is its own toast, so an answer closing the loading toast leaves it on for its time.
allowMultipleToast()
const store = createAppStore()
const router = createAppRouter(store, routeTable())
followTokenWithCookie(store)
// The HTTP client reads the token and cancel list, and ends an expired sign-in, through this session only.
connectSession()
// Every tab follows the session device storage holds: another tab's sign-out or sign-in is this tab's too.
followOtherTabs(store)
const app = createApp(App)
catchUncaughtErrors(app)
registerDirectives(app)
startRemBase()
app.use(store).use(router)
app.mount('#app')
// The first banner drawn by the page itself gives way to the first screen once that has been drawn.
void router
  .isReady()
  .catch(() => undefined)
  .then(() => afterBootFrame(() => document.getElementById('boot')?.remove()))
nameKitControls()
router.beforeEach(checkRouterFlag(store))
router.beforeEach(awaitStartup(store))
