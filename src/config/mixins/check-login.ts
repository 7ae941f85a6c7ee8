import { kit } from '@appkit'
import { defineComponent } from 'vue'
import { SIGN_IN_PAGE } from '@/config/api/sign-out'

/** The toast is seen for this long before the sign-in page opens. */
const PROMPT_DELAY = 200

/** The sign-in prompt of the member tab; unlike `jumpToLogin` it records no return page. */
export const checkLogin = defineComponent({
  methods: {
    checkIsLogin() {
      kit.ui.showToast({
        title: '请先登录！',
        icon: 'none',
        duration: 800,
        onShown: () =>
          setTimeout(() => {
            kit.ui.hideToast()
            void kit.page.navigateTo({ url: SIGN_IN_PAGE })
          }, PROMPT_DELAY),
      })
    },
  },
})
