// The baseline of the start-up bench: Vue's production build mounting one heading.
import { createApp, h } from 'vue'

createApp({ render: () => h('h1', 'Vemora健康') }).mount('#app')
