// App entry: registers the kits, starts the network watch, installs the services under their
// fixed names, arms page views on every web-view page, then starts the app and its shell.
import { createApp, defineComponent } from 'vue'
import App from './App.vue'
import { addPageLoadListener, installDevice, registerInspector } from '@/shell'
import { bootShell, type PageLoader } from '@/shell/boot'
import FallbackPage from '@/shell/FallbackPage.vue'
import { installServices } from '@/common/install'
import { startNetworkWatch } from '@/common/lifecycle'
import { $track } from '@/common/track'
import { pinia, useTabBarStore, useUserInfoStore } from '@/store'
import '@/styles/theme.css'

const app = createApp(App)

startNetworkWatch()

installServices(app, defineComponent({}))

addPageLoadListener(page => {
  // Natively drawn pages carry their own services and arm no page view.
  if (!page.entry.isNative) $track.onPageHide({ eventType: 2, eventName: 'view' })
})

app.use(pinia)
if (installDevice()) {
  registerInspector('tabBar', () => ({ menus: useTabBarStore().getMenus, activeIndex: useTabBarStore().getActiveIndex }))
  registerInspector('user', () => useUserInfoStore().getUserInfo)
}
app.mount('#app')

void bootShell({
  loaders: import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>,
  fallback: () => Promise.resolve({ default: FallbackPage }),
})
