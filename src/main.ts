import { createApp } from 'vue'
import { setKit } from '@appkit'
import { createDemoKit } from '@appkit/demo'
import { createWebKit } from '@appkit/web'
import App from './App.vue'

setKit(import.meta.env.MODE === 'demo' ? createDemoKit() : createWebKit())
createApp(App).mount('#app')
