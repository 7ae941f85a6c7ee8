import dayjs from 'dayjs'
import { kit, type KitStepCounter, type StepReading } from '@appkit'
import type { Services } from '@/services'
import { USER_SCOPE_CHANGED } from '@/store'

/** Period of the step upload. */
export const STEP_UPLOAD_PERIOD = 15000
/** User-scoped key of the last daily reset ("YYYY-MM-DD HH:mm", local time). */
export const CLEAR_TIME_KEY = 'lastStepCounterClearTime'
/** The background notice shown while counting is allowed. */
export const STEP_NOTICE = { enable: true, contentTitle: '计步器', contentText: '正在后台运行' }

/**
 * Runs the phone's step counter for the app root: each reading is kept and put into the shared
 * state, and the latest count is uploaded every 15 s. The first reading of a day only resets the
 * count, so a day's upload never carries the day before.
 */
export function createStepCounting(services: Services) {
  let plugin: KitStepCounter | null = null
  let uploads: ReturnType<typeof setInterval> | undefined
  /** The latest count and distance (metres, two decimals) the upload sends, and the day it was read. */
  const held = { steps: 0, distance: '0.00', day: '' }
  /**
   * Set from a change of token (sign-in, sign-out, an ended sign-in) until the user record of the
   * new token is in: until then the count may be the previous user's while the token is the next one's.
   */
  let awaitingUser = false
  const today = () => dayjs().format('YYYY-MM-DD')

  function load(): KitStepCounter {
    return (plugin ??= kit.stepCounter)
  }

  function onReading(reading: StepReading): void {
    const last = services.$db.get(CLEAR_TIME_KEY)
    if (!last || services.$common.isBeforeToday(String(last))) {
      services.$db.set(CLEAR_TIME_KEY, dayjs().format('YYYY-MM-DD HH:mm'))
      load().clearStep()
      held.steps = 0
      held.distance = '0.00'
      return
    }
    held.steps = Math.trunc(Number(reading.numberOfSteps) || 0)
    held.distance = (Number(reading.distance) || 0).toFixed(2)
    held.day = today()
    void services.$store.dispatch('stepCounterInfo', reading)
  }

  /** Ends counting and the upload timer, leaving the stored switch as it is. */
  function halt(): void {
    clearInterval(uploads)
    uploads = undefined
    plugin?.stopStepCounter()
  }

  /**
   * Another user's scope is current: the count read so far is the previous user's and must never
   * go out with the new token. Counting starts again only when the new user's own switch is on.
   */
  function userChanged(): void {
    if (uploads !== undefined) halt()
    Object.assign(held, { steps: 0, distance: '0.00', day: '' })
    if (services.$store.state.startStepCounter === true) start()
  }

  const unsubscribe = services.$store.subscribe((mutation) => {
    if (mutation.type === 'token') awaitingUser = true
    // The user record comes before the scope's fields: a change of scope is handled right after.
    else if (mutation.type === 'user') awaitingUser = false
    else if (mutation.type === USER_SCOPE_CHANGED) userChanged()
  })

  function start(): void {
    const counter = load()
    counter.startStepCounter()
    counter.setStepCallback(onReading)
    counter.queryStepCounter(onReading)
    counter.checkPermission((permission) => {
      if (permission?.result === 1) counter.initStep(STEP_NOTICE)
      else kit.log.log('计步器初始化失败')
    })
    clearInterval(uploads)
    uploads = setInterval(upload, STEP_UPLOAD_PERIOD)
    void services.$store.dispatch('setStepCounter', true)
  }

  function upload(): void {
    // A count read before midnight is yesterday's; the first reading of the new day resets it.
    if (held.steps === 0 || held.day !== today() || awaitingUser) return
    // Silent: a failed upload shows nothing, and the next tick sends the latest count again.
    services.$api
      .httpPost('step.update.SmartDevice', { num: held.steps, dist: held.distance, _silent: true })
      .catch(() => {})
  }

  return {
    load,
    start,
    stop(): void {
      clearInterval(uploads)
      uploads = undefined
      load().stopStepCounter()
      void services.$store.dispatch('setStepCounter', false)
    },
    /** Ends the upload timer only, leaving the switch as it is. */
    dispose(): void {
      clearInterval(uploads)
      unsubscribe()
    },
  }
}
