// Development page (npm start, then /src/config/mixins/__demo__/scale.html): the scale reader on
// the demo kit, so the demo panel's simulated scales can be watched until the measuring page lands.
import { createApp } from 'vue'
import { kit, setKit } from '@appkit'
import { createDemoKit } from '@appkit/demo'
import { createServices, installServices } from '@/services'
import ScaleMonitor from './scale-monitor.vue'

setKit(createDemoKit())
const app = createApp(ScaleMonitor)
installServices(app, createServices(kit))
app.mount('#app')
