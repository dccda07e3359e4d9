// App entry: registers the kits, starts the network watch, installs the services under their
// fixed names, arms page views on every web-view page, then starts the app and its shell.
import { createApp, defineComponent } from 'vue'
import App from './App.vue'
import { installDevice, registerInspector } from '@/shell'
import { bootShell, type PageLoader } from '@/shell/boot'
import FallbackPage from '@/shell/FallbackPage.vue'
import { installPageViewHook, installServices } from '@/common/install'
import { startNetworkWatch } from '@/common/lifecycle'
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
  loaders: import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>,
  fallback: () => Promise.resolve({ default: FallbackPage }),
})
