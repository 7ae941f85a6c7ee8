import { Button } from 'vant'
import 'vant/es/button/style/index'
import { defineComponent, h, type PropType } from 'vue'
import type { PageHost } from '../host'

/** Over the whole screen when a page's code failed to load: try again, or go back to the page below. */
export const LoadFailure = defineComponent({
  name: 'LoadFailure',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    /** A page is on screen under the failure, so it can be left. */
    canGoBack: Boolean,
  },
  setup(props) {
    return () => {
      const { host } = props
      return h('div', { class: 'appkit-load-failure', role: 'alert', 'data-test': 'load-failure' }, [
        h('p', { class: 'appkit-load-failure-title' }, '页面加载失败'),
        h(
          Button,
          {
            type: 'primary',
            round: true,
            loading: host.state.retrying,
            onClick: () => void host.retryFailedLoad(),
          },
          () => '重试',
        ),
        props.canGoBack
          ? h(Button, { round: true, onClick: () => host.dismissLoadFailure() }, () => '返回')
          : null,
      ])
    }
  },
})
