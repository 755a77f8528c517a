// The benchmark's yardstick: a blank Vue and Pinia app with the same visible job as the app's
// start (an entry screen replaced after 1000 ms by the login form), and nothing more.
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).use(createPinia()).mount('#app')
