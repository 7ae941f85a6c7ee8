import { kit } from '@appkit'
import { defineComponent } from 'vue'
import { jump } from './jump'
import { webviewUrl } from './link-target'

/** The share-for-reward dialog's gate and defaults, the link dispatch, chat, copy and preview. */
export const tools = defineComponent({
  data: () => ({
    isShowShareConfirm: true,
    shareInfo: { title: '分享' } as Record<string, unknown>,
    shareParams: {} as Record<string, unknown>,
  }),
  methods: {
    hideShareConfirm() {
      this.isShowShareConfirm = false
    },
    showShareConfirm() {
      this.isShowShareConfirm = true
    },
    jump,
    /** Opens the customer-service web chat in the web view. */
    showChat() {
      void this.$common.navigateTo(webviewUrl(this.$config.chatUrl))
    },
    async copyData(value: unknown) {
      const copied = await kit.clipboard.setText(value === undefined || value === null ? '' : String(value))
      if (copied.ok) this.$common.errorToShow('复制成功')
    },
    previewImage(urls: string[], current = 0) {
      kit.ui.previewImage({ urls, current })
    },
  },
})
