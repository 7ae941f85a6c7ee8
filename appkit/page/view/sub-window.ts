import { defineComponent, h, markRaw, onMounted, shallowRef, type Component, type PropType } from 'vue'
import type { PageHost } from '../host'
import type { PageLoader } from '../types'
import { NativeContext } from './native-context'

/** A natively rendered window laid over the whole page. */
export const SubWindow = defineComponent({
  name: 'SubWindow',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    load: { type: Function as PropType<PageLoader>, required: true },
    id: { type: String, required: true },
  },
  setup(props) {
    const component = shallowRef<Component | null>(null)
    const load = async (): Promise<void> => {
      try {
        const module = await props.load()
        component.value = markRaw('default' in module ? module.default : module)
      } catch {
        props.host.showLoadFailure(load)
      }
    }
    onMounted(load)
    return () =>
      h('div', { class: 'appkit-sub-window', 'data-window': props.id }, [
        component.value ? h(NativeContext, { host: props.host, component: component.value }) : null,
      ])
  },
})
