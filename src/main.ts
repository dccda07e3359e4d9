// App entry: registers the kits, starts the network watch, installs the services under their
// fixed names, arms page views on every web-view page, then starts the app and its shell.
import { createApp, defineComponent } from 'vue'
import App from './App.vue'
import SquarePage from '@/pages/square/index/index.vue'
import { afterFirstPaint, afterNextFrame, bootShell, installDevice, lazyPageLoaders, loadFeedbackKit, nextIdle, registerInspector } from '@/shell'
import { installPageViewHook, installServices } from '@/common/install'
import { startNetworkWatch } from '@/common/lifecycle'
import { outsideLinkRoute } from '@/utils/outsideLink'
import { pinia, useTabBarStore, useUserInfoStore } from '@/store'
import '@/styles/theme.css'

const app = createApp(App)

startNetworkWatch()

installServices(app, defineComponent({}))

installPageViewHook()

app.use(pinia)
if (installDevice()) {
  registerInspector('tabBar', () => ({ menus: useTabBarStore().getMenus, activeIndex: useTabBarStore().getActiveIndex }))
  registerInspector('user', () => useUserInfoStore().getUserInfo)
}
app.mount('#app')

// A route whose page is not built yet: the placeholder, with the tab bar on tab routes.
const fallback = () => import('@/components/biz/biz-fallback-page/index.vue')
// The entry page comes with the app's own chunk (one request instead of dozens at start); it is
// drawn in a task after the start screen's frame, so that neither task runs long.
const pages = lazyPageLoaders(
  () => afterNextFrame().then(() => ({ default: SquarePage })),
  () => import('./pageFiles').then(m => m.pageFiles),
  fallback,
)

void bootShell({
  loaders: pages.loaders,
  fallback,
  // An H5 link is outside input: it opens what the outside-link rule lets into the app.
  linkFilter: link => outsideLinkRoute(link) !== null,
})

// The other pages' loaders, and the toast and dialog code, arrive once the first screen is drawn
// and the browser has a moment.
const idleAfterPaint = afterFirstPaint().then(nextIdle)
void idleAfterPaint.then(pages.warm).catch((e: unknown) => console.log('页面表预取失败', e))
void idleAfterPaint.then(loadFeedbackKit).catch((e: unknown) => console.log('提示组件预取失败', e))
