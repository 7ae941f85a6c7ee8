// Development-only page of the shared components (served by the dev server, never built):
// http://127.0.0.1:5173/src/components/__demo__/index.html
import { createApp } from 'vue'
import { setKit } from '@appkit'
import { createWebKit } from '@appkit/web'
import { sharedComponents } from '../register'
import ComponentsDemo from './components-demo.vue'

setKit(createWebKit())
createApp(ComponentsDemo).use(sharedComponents).mount('#app')
