import { kit, type BackPressEvent } from '@appkit'
import { defineComponent } from 'vue'

/** Return pages after which a user's back press on a sign-in page lands on the mall tab instead. */
const TAB_RETURNS = ['/pages/cart/index/index', '/pages/member/index/index']

/** Back press on the sign-in pages. */
export const goBack = defineComponent({
  onBackPress(event: BackPressEvent) {
    if (event.from === 'navigateBack') return false
    if (!TAB_RETURNS.includes(this.$store.state.redirectPage)) return false
    this.$store.commit({ type: 'redirect', page: '' })
    void kit.page.switchTab({ url: '/pages/index/index' })
    return true
  },
})
