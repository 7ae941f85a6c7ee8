import { defineComponent } from 'vue'
import type { ReplyEnvelope } from '@/types'
import { mobileProblem } from './checks'
import { RESEND_SECONDS, resendCountdown, type ResendCountdown } from './resend-countdown'

/** What an SMS code is for: signing in or registering, binding a number, resetting a password. */
export type SmsPurpose = 'login' | 'bind' | 'veri'

const SEND_DELAY = 1000

/**
 * The SMS code of the registration, reset and binding pages: the number check, "发送中..." for a
 * second, then "user.sms" with the page's purpose and no captcha, and the one resend countdown
 * shared with the SMS sign-in page (`verification` false and `timer` the seconds left while it runs).
 */
export const smsCode = defineComponent({
  data: () => ({
    verification: true,
    timer: RESEND_SECONDS,
    /** Between the tap and the request: a second tap would send a second code. */
    sending: false,
    stopFollowing: null as (() => void) | null,
  }),
  computed: {
    countdown(): ResendCountdown {
      return resendCountdown(this.$db)
    },
  },
  created() {
    this.stopFollowing = this.countdown.listen(() => this.followCountdown())
  },
  unmounted() {
    // The countdown runs on, still saving, for the next page that shows it.
    this.stopFollowing?.()
  },
  methods: {
    followCountdown() {
      if (!this.countdown.running) return void (this.verification = true)
      this.timer = this.countdown.seconds
      this.verification = false
    },
    /** Picks up a countdown saved by another page; one still running is the true remainder already. */
    resumeCountdown() {
      const saved = this.countdown.saved()
      if (!this.countdown.running && saved > 0) this.countdown.start(saved)
      this.followCountdown()
    },
    sendSmsCode(mobile: string, purpose: SmsPurpose) {
      if (this.sending || !this.verification) return
      const problem = mobileProblem(mobile)
      if (problem) return this.$common.errorToShow(problem)
      this.sending = true
      this.$common.loadToShow('发送中...')
      setTimeout(() => {
        this.$common.loadToHide()
        this.sending = false
        this.$api.sms({ mobile, code: purpose }, (reply: ReplyEnvelope) => {
          if (!reply.status) return this.$common.errorToShow(reply.msg)
          this.$common.successToShow(reply.msg)
          this.countdown.start(RESEND_SECONDS)
        })
      }, SEND_DELAY)
    },
  },
})
