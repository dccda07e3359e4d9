// App entry: installs the services, then starts the shell with the page table.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { bootShell, type PageLoader } from '@/shell/boot'
import FallbackPage from '@/shell/FallbackPage.vue'

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

void bootShell({
  loaders: import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>,
  fallback: () => Promise.resolve({ default: FallbackPage }),
})
