/*
 * Checks what natively rendered pages share with the rest of the app and what they keep to
 * themselves. Each case opens the start page with the main services, then pushes the ad page or
 * the promo page and compares its store with the main one. State such as configuration and
 * reminders is separate, while the sign-in token and the device-log mark go through the kit's
 * storage, which both sides use. Timers are fake, so time passes only when a case waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage, type PageVm } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { DEVICE_ID_SAVED } from '@/common/push'
import { wait } from '@/pages/discover/index/__tests__/start-page'
import { createServices } from '@/services'

const START_PAGE = 'pages/discover/index/index'
const AD_PAGE = '/pages/ad/index/index'
const PROMO_PAGE = '/pages/new2_0/video/index'
const PROMPT = '请先打开APP通知权限'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The app on its start page with the main services (the shop configuration loaded, as the app
 * root does at launch); `open` pushes a natively rendered page and gives its instance.
 */
async function openApp({ signedIn = true, adInterval = 30 } = {}) {
  const sandbox = useSandbox(testKit)
  const table = sandbox.db.shopConfig.gold_config!
  // The row is copied with a new interval, so its other seeded values stay as they are.
  table['25'] = { ...table['25'], interval: adInterval }
  // The token is stored before the services are created, so they start out signed in.
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const main = createServices(testKit)
  await main.$store.dispatch('updateConfig')
  const opened = await mountPage(START_PAGE, { services: main })
  await wait(0)
  // Looked up at each call, because the top page changes with every open and back.
  const nativePage = (): PageVm => opened.host.getCurrentPages().at(-1)!.instance as PageVm
  /** The overlay's instance, drawn in the sub-window of the promo page. */
  const cover = async (): Promise<PageVm> => {
    // The expectation throws until the overlay has drawn something, which makes waitFor try again.
    const el = await vi.waitFor(() => {
      const found = opened.screen.element.querySelector('[data-window="videoInfo"] .appkit-native')
      expect(found?.firstElementChild).toBeTruthy()
      return found!
    })
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (el as any).__vue_app__._instance.subTree.component.proxy as PageVm
  }
  return {
    ...opened,
    sandbox,
    main,
    nativePage,
    cover,
    // Gives the parameters of each call of one method, in the order sent, so the length is the
    // number of calls.
    sent: (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params),
    async open(url: string) {
      await testKit.page.navigateTo({ url })
      await wait(0)
    },
    async back() {
      await testKit.page.navigateBack()
      await wait(0)
    },
  }
}

describe('the services of natively rendered pages', () => {
  it('gives each page a state of its own, new at each opening; the overlay keeps an empty configuration', async () => {
    const app = await openApp()
    expect(app.main.$store.state.config.gold_config).toBeTruthy()
    await app.open(AD_PAGE)
    const first = app.nativePage().$store
    expect(first).not.toBe(app.main.$store)
    await app.back()
    await app.open(AD_PAGE)
    // Going back discards the page's store: the second opening of the same address must not find
    // the first one.
    expect(app.nativePage().$store).not.toBe(first)
    await app.back()
    await app.open(PROMO_PAGE)
    const cover = await app.cover()
    expect(cover.$store).not.toBe(app.main.$store)
    // The overlay is not given the main configuration, although the main store has loaded one by
    // now.
    expect(cover.$store.state.config).toEqual({})
    expect(cover.statusBar).toBe(testKit.system.statusBarHeight())
    expect(cover.customBar).toBe(cover.statusBar + 45)
  })

  it('the ad page asks for its own configuration and counts 30 for an interval of 30', async () => {
    const app = await openApp({ adInterval: 30 })
    // The main state holds another interval: the ad page reads its own request's reply.
    app.main.$store.commit('config', { gold_config: { 25: { interval: 70 } } })
    await app.open(AD_PAGE)
    await wait(1_500)
    // A title of 70 would mean that the page had read the main store instead of its own request.
    expect(app.host.stack!.top!.title).toBe('30 秒后发放奖励')
    expect(app.nativePage().$store.state.config.gold_config?.['25']).toMatchObject({ interval: 30 })
  })

  it('reads the sign-in made on a template page', async () => {
    const app = await openApp({ signedIn: false })
    // The login is dispatched to the main store only; the page opened next has a store of its own
    // and must still come up with the token and the user.
    await app.main.$store.dispatch('login', SEED_TOKEN)
    await app.open(AD_PAGE)
    const state = app.nativePage().$store.state
    expect(state.token).toBe(SEED_TOKEN)
    expect(state.user).toMatchObject({ id: 42 })
  })

  it('keeps its reminders at zero while the main ones change', async () => {
    const app = await openApp()
    await app.open(AD_PAGE)
    await app.main.$store.dispatch('updateUserReminds')
    // Without a main count above zero, the zeros expected on the page would prove nothing.
    expect(app.main.$store.state.userReminds.friend_apply).toBeGreaterThan(0)
    expect(app.nativePage().$store.state.userReminds).toEqual({
      friend_apply: 0,
      message_unread: 0,
      suspend_reminds: [],
    })
  })

  it('asks for notifications on Android at each opening of either page', async () => {
    const app = await openApp()
    testKit.notifyPermission.enabled = false
    // The list of modals is never cleared here, so the expected lengths add up: 1, 2, then 3 with
    // the promo page.
    const prompts = () => testKit.ui.modals.filter((m) => m.content === PROMPT)
    await app.open(AD_PAGE)
    expect(prompts()).toHaveLength(1)
    await app.back()
    await app.open(AD_PAGE)
    expect(prompts()).toHaveLength(2)
    await app.back()
    await app.open(PROMO_PAGE)
    await app.cover()
    await wait(0)
    expect(prompts()).toHaveLength(3)
  })

  it('logs the device once per user over both sides', async () => {
    const app = await openApp()
    // The mark is kept per user id, here 42. Removing it makes the first opening log the device.
    testKit.storage.remove(`42-${DEVICE_ID_SAVED}`)
    await app.open(AD_PAGE)
    expect(app.sent('device.log')).toHaveLength(1)
    // The main side gets its chance to log as well; the mark left by the ad page must hold it
    // back.
    app.main.push.init()
    await app.back()
    await app.open(AD_PAGE)
    await wait(0)
    expect(app.sent('device.log')).toHaveLength(1)
  })

  it('a sign-out code met on the ad page removes the token for the template pages too', async () => {
    const app = await openApp({ adInterval: 5 })
    app.sandbox.override('api.goldTask.VMRMember', {
      envelope: { status: false, msg: '登录状态已失效', data: 14007 },
    })
    await app.open(AD_PAGE)
    // Seven seconds outlast the interval of 5, so the reward request goes out and meets the
    // sign-out reply.
    await wait(7_000)
    expect(app.sent('api.goldTask.VMRMember')).toHaveLength(1)
    expect(testKit.storage.get('userToken')).toBe('')
    // Only the parameters sent matter here, so a rejected reply is swallowed.
    app.main.$api.httpPost('user.info', { _silent: true }).catch(() => {})
    await wait(0)
    // A missing token and an empty one both count as signed out.
    expect(app.sent('user.info').at(-1)?.token ?? '').toBe('')
  })
})
