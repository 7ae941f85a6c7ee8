import { defineComponent } from 'vue'
import { kit, type PageQueryRecord } from '@appkit'
import { keepInviteCode } from './invite-code'
import { smsCode } from './sms-code'

/**
 * The registration and reset pages on top of `smsCode`: they keep a query `invitecode`, resume a
 * saved countdown when they load and show, and send a signed-in user to the member tab.
 */
export const signedOutSmsCode = defineComponent({
  mixins: [smsCode],
  onLoad(query: PageQueryRecord) {
    keepInviteCode(this.$db, query)
    this.resumeCountdown()
  },
  onShow() {
    if (this.$db.get('userToken')) return void kit.page.switchTab({ url: '/pages/member/index/index' })
    this.resumeCountdown()
  },
})
