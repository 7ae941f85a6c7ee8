import {
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  type App,
  type Component,
  type PropType,
  type VNodeProps,
} from 'vue'
import type { PageHost } from '../host'

/**
 * Draws a component in a Vue app of its own, as the platform does for natively rendered pages
 * and sub-windows: it gets its own services and shares nothing in memory with the template pages.
 */
export const NativeContext = defineComponent({
  name: 'NativeContext',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    component: { type: Object as PropType<Component>, required: true },
    /** Vnode hooks for the drawn component (the host's page hooks). */
    hooks: { type: Object as PropType<VNodeProps>, default: () => ({}) },
  },
  setup(props) {
    const element = ref<HTMLElement>()
    let app: App | null = null
    onMounted(() => {
      app = props.host.createVueApp({ render: () => h(props.component, props.hooks) }, null, 'native')
      app.mount(element.value!)
    })
    onBeforeUnmount(() => app?.unmount())
    return () => h('div', { ref: element, class: 'appkit-native' })
  },
})
