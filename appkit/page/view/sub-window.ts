import { defineComponent, h, markRaw, onMounted, shallowRef, type Component, type PropType } from 'vue'
import type { PageHost } from '../host'
import type { PageLoader } from '../types'
import { NativeContext } from './native-context'

/**
 * A natively rendered window laid over the whole page. It is created with its page, so it hears
 * the app's events from the start, but stays hidden until the page shows it.
 */
export const SubWindow = defineComponent({
  name: 'SubWindow',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    load: { type: Function as PropType<PageLoader>, required: true },
    id: { type: String, required: true },
    /** Set while the page shows the window, with the fade it asked for; hidden (but alive) while null. */
    shown: { type: Object as PropType<{ fadeMs: number } | null>, default: null },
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
      h(
        'div',
        {
          class: ['appkit-sub-window', { 'appkit-sub-window--shown': props.shown }],
          style: props.shown ? { animationDuration: `${props.shown.fadeMs}ms` } : undefined,
          'data-window': props.id,
          'aria-hidden': props.shown ? undefined : 'true',
        },
        [component.value ? h(NativeContext, { host: props.host, component: component.value }) : null],
      )
  },
})
