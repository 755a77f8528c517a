import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installAuthorization } from './api/authorization'
import { preloadSharedControls, registerSharedControls } from './components/registerSharedControls'
import { entryRoute } from './config/routes'
import { loadScreen } from './pages/screens'
import { startPageStack, whenIdle } from './platform'
import { setUpHttp } from './utils/httpSetup'
import './static/style/base.css'

const stack = startPageStack(loadScreen)
const app = createApp(App, { stack })
app.use(createPinia())
setUpHttp(installAuthorization)
registerSharedControls(app)
app.mount('#app')
// The later controls load once the entry page is shown and the browser idle, never ahead of it.
void stack.open(entryRoute.path, 'relaunch').then(() => whenIdle(preloadSharedControls))
