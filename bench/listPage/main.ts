// 1,000 study-tab course rows, in the app's list control or, with `?rows=static`, as the same
// rows in a plain scrolling box: the benchmark scrolls both the same way.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { registerSharedControls } from '@/components/registerSharedControls'
import '@/static/style/base.css'
import ScrollPage from './ScrollPage.vue'

const app = createApp(ScrollPage, {
  inControl: new URLSearchParams(location.search).get('rows') !== 'static',
})
app.use(createPinia())
registerSharedControls(app)
app.mount('#app')
