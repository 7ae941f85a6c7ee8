import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { createApp, h, ref } from 'vue'
import { fail, ok, type Result } from '../../result'
import type { ActionSheetOptions } from '../types'

/** The web action sheet: a Vant sheet in an app of its own, removed once it has closed. */
export function openActionSheet(options: ActionSheetOptions): Promise<Result<number>> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (result: Result<number>) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(result)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(ok(index)),
          onCancel: () => finish(fail('cancelled', 'cancelled')),
          // Closing by an item comes before its `select`, which the sheet emits a tick later:
          // let that one answer first.
          'onUpdate:show': (value: boolean) => {
            if (!value) setTimeout(() => finish(fail('cancelled', 'cancelled')))
          },
        }),
    })
    app.mount(host)
  })
}
