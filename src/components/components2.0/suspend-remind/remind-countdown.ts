import { defineComponent, toRaw, type PropType } from 'vue'
import type { SuspendReminder } from '@/types/reminders'
import { countdownText, remainingSeconds } from './countdown'

/** The cards recompute their countdown this often. */
const TICK = 500

/**
 * The countdown line of a reminder card, recomputed every 500 ms until the reward expires or
 * the card goes away. A card whose `endtime` 0 means "never expires" says so in `neverExpires`.
 */
export const remindCountdown = defineComponent({
  props: {
    data: { type: Object as PropType<SuspendReminder['data']>, required: true },
  },
  data: () => ({
    /** Seconds left; null when the reward never expires. */
    remaining: null as number | null,
    countdownTimer: null as ReturnType<typeof setInterval> | null,
  }),
  computed: {
    countdownLine(): string {
      return this.remaining === null ? '' : countdownText(this.remaining)
    },
  },
  watch: {
    // A poll reply may move the end of a card that stays.
    'data.endtime'() {
      this.startCountdown()
    },
  },
  created() {
    this.startCountdown()
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    neverExpires(): boolean {
      return false
    },
    startCountdown() {
      this.stopCountdown()
      if (this.neverExpires()) {
        this.remaining = null
        return
      }
      this.tick()
      if (this.remaining) this.countdownTimer = setInterval(() => this.tick(), TICK)
    },
    tick() {
      this.remaining = remainingSeconds(Number(this.data.endtime) || 0, Date.now())
      if (this.remaining === 0) this.stopCountdown()
    },
    stopCountdown() {
      if (this.countdownTimer !== null) clearInterval(toRaw(this.countdownTimer))
      this.countdownTimer = null
    },
  },
})
