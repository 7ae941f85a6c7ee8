import { kit } from '@appkit'
import type { Services } from '@/services'
import { launchTarget } from './launch-target'
import { createRemindersPoll } from './reminders-poll'
import { createStepCounting } from './step-counting'

/** What every page may read of the app: `windowWidth` is fixed at 375, the width pages compute with. */
export interface GlobalData {
  windowWidth: number
}

/** The app root's behaviour, free of the DOM: App.vue hands it the host's launch, show and hide. */
export function createAppRoot(services: Services) {
  const poll = createRemindersPoll(services)
  const steps = createStepCounting(services)

  function openLaunchTarget(): void {
    const args = kit.page.launchArguments()
    if (!args) return
    const url = launchTarget(args)
    if (url) void services.$common.navigateTo(url)
    kit.page.clearLaunchArguments()
  }

  return {
    globalData: { windowWidth: 375 } as GlobalData,

    launch(): void {
      // The push client's start-up step comes first, while the launch arguments are still there.
      services.push.init()
      // The two requests run side by side; both are silent, and a failure leaves things as they were.
      services.$api.shopConfig((config) => services.$store.commit('config', config))
      services.$api.getAreaList({}, (reply) => {
        if (reply.status) services.$db.set('areaList', reply.data)
      })
      poll.start()
      steps.load()
    },

    show(): void {
      openLaunchTarget()
      services.versionCheck.autoCheck()
      services.push.listen()
      if (services.$store.state.startStepCounter === true) steps.start()
    },

    hide(): void {
      kit.page.clearLaunchArguments()
    },

    startStepCounter: steps.start,
    stopStepCounter: steps.stop,

    /** Ends the poll and the upload timers of a root that is torn down; stored switches stay. */
    dispose(): void {
      poll.stop()
      steps.dispose()
    },
  }
}

/** The app root as `kit.page.getApp<AppRootInstance>()` gives it to pages. */
export interface AppRootInstance {
  globalData: GlobalData
  /** Switches step counting on: the plugin, its readings and the 15 s upload (stored). */
  startStepCounter(): void
  /** Switches step counting off (stored). */
  stopStepCounter(): void
}
