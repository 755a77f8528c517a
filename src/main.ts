import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { registerSharedControls } from './components/registerSharedControls'
import { entryRoute } from './config/routes'
import { loadScreen } from './pages/screens'
import { startPageStack } from './platform'
import './static/style/base.css'

const stack = startPageStack(loadScreen)
const app = createApp(App, { stack })
app.use(createPinia())
registerSharedControls(app)
app.mount('#app')
void stack.open(entryRoute.path, 'relaunch')
