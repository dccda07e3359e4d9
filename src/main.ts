// App entry: registers the kits, starts the network watch, installs the services under their
// fixed names, arms page views on every web-view page, then starts the app and its shell.
import { createApp, defineComponent } from 'vue'
import App from './App.vue'
import { bootShell, installDevice, registerInspector, type PageLoader } from '@/shell'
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

void bootShell({
  // Page files only: a page's own components/ folder is bundled with its page, not loaded alone.
  loaders: import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**']) as Record<string, PageLoader>,
  // A route whose page is not built yet: the placeholder, with the tab bar on tab routes.
  fallback: () => import('@/components/biz/biz-fallback-page/index.vue'),
  // An H5 link is outside input: it opens what the outside-link rule lets into the app.
  linkFilter: link => outsideLinkRoute(link) !== null,
})
