import { createApp } from 'vue'
import { setKit } from '@appkit'
import { createWebKit } from '@appkit/web'
import App from './App.vue'

setKit(createWebKit())
createApp(App).mount('#app')
