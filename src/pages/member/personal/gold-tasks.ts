import { defineComponent } from 'vue'
import { kit } from '@appkit'
import { showRewardedVideoAd } from '@/components/widget/video-ad'
import { GoldTaskType, type GoldTaskRecord } from '@/types'

/** The rows whose pictures the server chooses (and may leave out). */
const SERVER_PICTURES: readonly number[] = [
  GoldTaskType.INVITE_FRIEND,
  GoldTaskType.WAKE_UP_OLD_USER,
  GoldTaskType.SHARE_INVITE_POSTER,
]

/** The list with the app's picture on every row but those the server pictures. */
export function withTaskIcons(list: GoldTaskRecord[]): GoldTaskRecord[] {
  return list.map((task) =>
    SERVER_PICTURES.includes(task.type)
      ? task
      : { ...task, icon: `../../../static/images/app/member/tasks/gold_${task.type}.png` },
  )
}

/**
 * The member page's gold tasks: `loadGoldTasks` fills `goldTaskList`; `toFinish(type)` takes the
 * user to the task's page, or for the video tasks plays a rewarded video and claims it.
 */
export const goldTasks = defineComponent({
  data: () => ({
    goldTaskList: [] as GoldTaskRecord[],
    /** A video task's video or claim is under way: a further tap starts nothing. */
    videoTaskBusy: false,
  }),
  methods: {
    loadGoldTasks(): Promise<void> {
      // A failed list leaves the rows shown before.
      return this.$api
        .httpPost<GoldTaskRecord[]>('api.goldTasks.VMRMember', {})
        .then((list) => {
          this.goldTaskList = withTaskIcons(Array.isArray(list) ? list : [])
        })
        .catch(() => {})
    },
    toFinish(type: number) {
      switch (type) {
        case GoldTaskType.MEASURE:
          return void kit.page.switchTab({ url: '/pages/device/index/index' })
        case GoldTaskType.RECORD_MEAL:
          kit.storage.set('hasTask4', true)
          return void this.$common.navigateTo('/pages/health/shape/eat/index')
        case GoldTaskType.STEP_GOAL:
          kit.storage.set('hasTask5', true)
          return void this.$common.navigateTo('/pages/health/shape/sport/recommend')
        case GoldTaskType.WATCH_VIDEO:
        case GoldTaskType.WATCH_AD_VIDEO:
          return this.watchTaskVideo()
        case GoldTaskType.INVITE_FRIEND:
          return void this.$common.jumpTo('/pages/member/friends/index')
        case GoldTaskType.WAKE_UP_OLD_USER:
          return void this.$common.jumpTo('/pages/member/friends/wakeup')
        case GoldTaskType.READ_NEWS:
          return void this.$common.jumpTo('/pages/discover/index/index')
        case GoldTaskType.PUBLISH_POST:
          return void this.$common.navigateTo('/pages/discover/posts/send')
        case GoldTaskType.VISIT_MALL:
          return void kit.page.switchTab({ url: '/pages/index/index' })
        case GoldTaskType.SHARE_INVITE_POSTER:
          return void this.$common.jumpTo('/pages/member/invitecode/index')
      }
    },
    /** Any close of the video claims the video task (as 25); a video that never showed claims nothing. */
    watchTaskVideo() {
      if (this.videoTaskBusy) return
      this.videoTaskBusy = true
      void showRewardedVideoAd(
        () => this.claimTaskVideo(),
        () => {
          this.videoTaskBusy = false
          this.$common.successToShow('请看完完整视频')
        },
      )
    },
    claimTaskVideo() {
      const sent = this.$api.post<unknown>(
        'api.goldTask.VMRMember',
        { type: GoldTaskType.WATCH_AD_VIDEO },
        (reply) => {
          // A refused claim is silent.
          if (reply.status) this.$common.successToShow(reply.msg)
        },
        () => {
          this.videoTaskBusy = false
          void this.loadGoldTasks()
        },
      )
      // Not sent (no sign-in): no reply will end the claim.
      if (sent === false) this.videoTaskBusy = false
    },
  },
})
