import { createApp } from 'vue'
import { setKit } from '@appkit'
import { createDemoKit } from '@appkit/demo'
import { createWebKit } from '@appkit/web'
import { ignoreApiFailures } from '@/config/api'
import App from './App.vue'

setKit(import.meta.env.MODE === 'demo' ? createDemoKit() : createWebKit())
// A failed httpPost rejects so that callers may react; nobody has to, so the rejection is expected.
ignoreApiFailures()
createApp(App).mount('#app')
