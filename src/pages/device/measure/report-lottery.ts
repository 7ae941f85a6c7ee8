import { defineComponent } from 'vue'
import { hasRewardedVideo, showRewardedVideoAd } from '@/components/widget/video-ad'
import type { DrawnPrize, LotteryConfig, PrizeKindConfig, PrizeReceipt, PrizeType } from '@/types'
import { isNoPrize, prizeClaim } from './prize-claim'

/** The success toast of a claim shows this long; the prize's page opens when it ends. */
const CLAIM_TOAST = 3000

interface WheelHandle {
  loadPage(config: LotteryConfig): void
}

/**
 * The report's prize wheel and claim: after each load of the record it asks for the lottery,
 * covers the report with the wheel while draws remain, then offers "奖品领取", a rewarded video
 * where there is one, the prize dialog and the claim. The host places `zhuanpan` (ref) and calls
 * `checkLottery` after its record has loaded.
 */
export const reportLottery = defineComponent({
  data: () => ({
    prizeConfig: { 3: { value: 0 } } as Record<string, PrizeKindConfig | undefined>,
    prize: null as DrawnPrize | null,
    zhuanpanShow: false,
    lotteryShowButton: false,
    prizeIsShow: false,
    /** A claim request is under way: further taps of "确定" send nothing. */
    claiming: false,
  }),
  computed: {
    prizeButtonShown(): boolean {
      return this.lotteryShowButton && !this.zhuanpanShow
    },
    prizeIsNone(): boolean {
      return isNoPrize(this.prize?.type)
    },
  },
  methods: {
    checkLottery() {
      this.$api
        .httpPost<LotteryConfig>('api.getLotteryConfig.Lottery', { _silent: false })
        .then((config) => {
          this.prizeConfig = config.prize_config ?? {}
          if (!(Number(config.times) > 0)) return
          ;(this.$refs.zhuanpan as WheelHandle | undefined)?.loadPage(config)
          this.zhuanpanShow = true
        })
        .catch(() => {})
    },
    onPrize(prize: DrawnPrize) {
      this.prize = prize
      this.zhuanpanShow = false
      this.lotteryShowButton = true
    },
    onCloseWhell() {
      this.zhuanpanShow = false
      // Without a drawn prize there is nothing to claim.
      this.lotteryShowButton = this.prize !== null
    },
    prizeReceive() {
      if (!hasRewardedVideo()) {
        this.prizeIsShow = true
        return
      }
      void showRewardedVideoAd((result) => {
        if (result.isEnded) this.prizeIsShow = true
      })
    },
    jumpToPrize() {
      const prize = this.prize
      if (!prize || this.claiming) return
      if (isNoPrize(prize.type)) return this.claimed(prize.type)
      this.claiming = true
      this.$api
        .httpPost<PrizeReceipt>('api.receive.Lottery', { id: prize.id })
        .then((receipt) => this.claimed(receipt?.detail?.type ?? prize.type))
        // A refused claim leaves the dialog for another tap.
        .catch(() => {})
        .finally(() => (this.claiming = false))
    },
    claimed(type: PrizeType) {
      this.lotteryShowButton = false
      this.prizeIsShow = false
      this.zhuanpanShow = false
      this.prize = null
      const claim = prizeClaim(type, this.prizeConfig)
      const target = claim.target
      this.$common.successToShow(
        claim.text,
        () => {
          if (target) void this.$common.jumpTo(target.url, target.params)
        },
        CLAIM_TOAST,
      )
    },
  },
})
