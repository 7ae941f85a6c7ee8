/*
 * Builds a page's frame and connects it to the stack. On mount it gives the stack a function that
 * scrolls the body and has the host animate the layer in. Scroll positions, pull-down gestures,
 * the page's instance and the news that it has rendered go from here to the stack. A hidden layer
 * is only taken off display, so its component and state live on.
 */
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index'
import {
  defineComponent,
  h,
  onBeforeUnmount,
  onErrorCaptured,
  onMounted,
  ref,
  type PropType,
  type VNode,
} from 'vue'
import type { PageHost } from '../host'
import type { PageEntry } from '../stack'
import { NativeContext } from './native-context'
import { SubWindow } from './sub-window'
import { TitleBar } from './title-bar'

/** One page on screen or hidden under others: its title bar, its scrolling area and the page itself. */
export const PageLayer = defineComponent({
  name: 'PageLayer',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    entry: { type: Object as PropType<PageEntry>, required: true },
    visible: Boolean,
    depth: { type: Number, required: true },
    canGoBack: Boolean,
  },
  setup(props) {
    const layer = ref<HTMLElement>()
    const body = ref<HTMLElement>()
    const stack = () => props.host.stack!

    // A page that fails to render must not hold up the operation that opened it.
    onErrorCaptured(() => {
      // Returns nothing, so the error still travels on to outer handlers. Errors thrown after
      // mounting land here too, so `rendered` can be called more than once for an entry.
      stack().rendered(props.entry)
    })

    // `--appkit-page-height`: the visible height of the page's body (title bar and tab bar taken
    // off), for a page part that must be exactly one screen tall, such as an inner scroller.
    const bodyHeight = ref('')
    let sizing: ResizeObserver | null = null
    onBeforeUnmount(() => sizing?.disconnect())

    onMounted(() => {
      if (typeof ResizeObserver === 'function' && body.value) {
        // A layer under `display: none` measures 0 and gets "0px"; showing it again triggers a new
        // measurement. Until the first one the empty string leaves the variable unset.
        sizing = new ResizeObserver(() => (bodyHeight.value = `${body.value?.clientHeight ?? 0}px`))
        sizing.observe(body.value)
      }
      stack().setScroller(props.entry, (top, duration) => {
        const el = body.value
        if (!el) return
        // `duration` only chooses between a smooth and an immediate move; its length is not passed
        // on, because the browser sets the pace of smooth scrolling.
        if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
        else el.scrollTop = top
      })
      void props.host.animateIn(props.entry, layer.value!)
    })

    const onScroll = () => {
      const el = body.value!
      stack().scrolled(props.entry, el.scrollTop, el.clientHeight, el.scrollHeight)
    }

    const hooks = {
      // The page's setup has run by now but its first render has not, so the stack holds the
      // instance before the page draws.
      onVnodeBeforeMount: (vnode: VNode) => stack().attach(props.entry, vnode.component!.proxy!),
      onVnodeMounted: () => stack().rendered(props.entry),
    }

    const page = () => {
      const { entry, host } = props
      const content = entry.definition.native
        ? h(NativeContext, { host, component: entry.component!, hooks })
        : h(entry.component!, hooks)
      return h('div', { class: 'appkit-page-content' }, [content])
    }

    return () => {
      const { entry, host } = props
      const { definition } = entry
      const area = definition.pullDownRefresh
        ? h(
            PullRefresh,
            {
              modelValue: entry.refreshing,
              // The indicator's state comes back down through `entry.refreshing`, which has to
              // return to false outside this component for the refresh to end.
              onRefresh: () => stack().pullDown(entry),
            },
            page,
          )
        : page()
      return h(
        'section',
        {
          ref: layer,
          class: [
            'appkit-page',
            { 'appkit-page--tab': definition.tab, 'appkit-page--bounce': definition.bounce },
          ],
          style: {
            display: props.visible ? undefined : 'none',
            zIndex: props.depth,
            '--appkit-page-height': bodyHeight.value || undefined,
          },
          'data-route': entry.route,
          'aria-hidden': props.visible ? undefined : 'true',
        },
        [
          definition.ownBar ? null : h(TitleBar, { host, entry, canGoBack: props.canGoBack }),
          h('div', { ref: body, class: 'appkit-page-body', onScroll }, [area]),
          definition.subWindow
            ? h(SubWindow, {
                host,
                load: definition.subWindow.load,
                id: definition.subWindow.id,
                shown: entry.subWindowShown,
              })
            : null,
        ],
      )
    }
  },
})
