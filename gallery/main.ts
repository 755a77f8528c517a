/*
 * Mounts the Gallery component as its own Vue app, with store and shared controls ready.
 */
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { registerSharedControls } from '@/components/registerSharedControls'
import '@/static/style/base.css'
import Gallery from './Gallery.vue'

const app = createApp(Gallery)
app.use(createPinia())
registerSharedControls(app)
app.mount('#app')
