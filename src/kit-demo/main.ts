// The kit demo page (kit.html): every state of the shared controls on one page, for
// development and the browser tests. It is never part of a production build.
import { createApp } from 'vue'
import '@/styles/theme.css'
import KitDemo from './KitDemo.vue'

createApp(KitDemo).mount('#kit')
