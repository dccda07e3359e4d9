// The kit demo page (kit.html): every state of the shared controls on one page, for
// development and the browser tests; with `?bench=list`, the bench's list case instead.
// It is never part of a production build.
import { createApp } from 'vue'
import '@/styles/theme.css'
import { installMetricVariables, pageQuery } from '@/shell'
import BenchList from './BenchList.vue'
import KitDemo from './KitDemo.vue'

installMetricVariables()
createApp(pageQuery().bench === 'list' ? BenchList : KitDemo).mount('#kit')
