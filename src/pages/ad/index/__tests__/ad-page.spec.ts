/*
 * Drives the ad page under fake timers and watches its title, its reward claims and the content ad
 * it places. `openAdPage` prepares the sandbox, signs in if asked, mounts the page and returns
 * readers that look up the current state on each call. The timings add the 500 ms start delay to
 * one-second ticks: the first tick shows the full number, and the claim falls one tick after "1".
 * Fake timers must be on before the page mounts, or its countdown would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { wait } from '@/pages/discover/index/__tests__/start-page'

const AD_PAGE = 'pages/ad/index/index'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Sandbox = ReturnType<typeof useSandbox>

/**
 * The ad page opened by a signed-in member, with task 25's `interval` in the shop configuration
 * (null takes the entry out). Call under fake timers.
 */
async function openAdPage(
  { interval = 60 as number | null, signedIn = true } = {},
  prepare?: (sandbox: Sandbox) => void,
) {
  const sandbox = useSandbox(testKit)
  // The seeded table is changed in place, so this has to come before the mount, when the page has
  // not yet read its interval.
  const table = sandbox.db.shopConfig.gold_config!
  if (interval === null) delete table['25']
  else table['25'] = { ...table['25'], interval }
  // Runs before the mount, so an override set here already holds for the page's first request.
  prepare?.(sandbox)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const opened = await mountPage(AD_PAGE)
  // Lets work queued with no delay finish before a test reads the title or the ad.
  await wait(0)
  return {
    ...opened,
    sandbox,
    title: () => opened.host.stack!.top!.title,
    claims: () => sandbox.calls.filter((c) => c.method === 'api.goldTask.VMRMember').map((c) => c.params),
    ad: () => testKit.ads.contentPages.at(-1)!,
  }
}

describe('the ad page countdown', () => {
  // With 60 s, the ticks start 500 ms after opening: 60 shows at 1.5 s, 1 at 60.5 s, and the claim
  // goes out at 61.5 s. The next cycle starts from there, showing 60 at 62.5 s and claiming at
  // 122.5 s.
  it('titles 60 1.5 s after opening, claims task 25 61 s after it began, tells the reward and counts again', async () => {
    const page = await openAdPage()
    expect(page.title()).toBe('')
    await wait(1_500)
    expect(page.title()).toBe('60 秒后发放奖励')
    await wait(59_000)
    expect(page.title()).toBe('1 秒后发放奖励')
    expect(page.claims()).toEqual([])
    await wait(1_000)
    expect(page.claims()).toEqual([expect.objectContaining({ type: 25 })])
    expect(testKit.ui.modals).toEqual([
      expect.objectContaining({ title: '奖励提醒', content: '视频奖励+30金币', showCancel: false }),
    ])
    await wait(1_000)
    expect(page.title()).toBe('60 秒后发放奖励')
    await wait(60_000)
    expect(page.claims()).toHaveLength(2)
  })

  it.each([
    ['without entry 25', null],
    ['with an interval of 0', 0],
  ])('counts 100 s %s', async (_case, interval) => {
    const page = await openAdPage({ interval })
    await wait(1_500)
    expect(page.title()).toBe('100 秒后发放奖励')
  })

  // Rounding 30.8 would give 31; cutting off the fraction gives 30.
  it('takes the whole part of a fractional interval', async () => {
    const page = await openAdPage({ interval: 30.8 })
    await wait(1_500)
    expect(page.title()).toBe('30 秒后发放奖励')
  })

  // Tick n shows 61 - n, so the 21st tick, at 21.5 s, shows 40. The 30 s spent on the other page
  // must not count; after the return, the 500 ms delay and one tick lead to 39.
  it('left at 40 for another page, goes on from 40 half a second after the return', async () => {
    const page = await openAdPage()
    await wait(21_500)
    expect(page.title()).toBe('40 秒后发放奖励')
    await testKit.page.navigateTo({ url: '/pages/article/index?id_type=1&id=43' })
    await wait(30_000)
    expect(page.ad().visible).toBe(false)
    await page.host.pressBack()
    await wait(0)
    expect(page.ad().visible).toBe(true)
    expect(page.title()).toBe('40 秒后发放奖励')
    await wait(1_500)
    expect(page.title()).toBe('39 秒后发放奖励')
  })

  it.each([
    ['a refused claim', true, { envelope: { status: false, msg: '今日视频任务已完成', data: null } }],
    ['a guest', false, null],
  ])('after %s stays "奖励发放中..." until the next show', async (_case, signedIn, refusal) => {
    const page = await openAdPage({ interval: 5, signedIn }, (sandbox) => {
      if (refusal) sandbox.override('api.goldTask.VMRMember', refusal)
    })
    // A cycle of 5 s claims at 500 ms plus six ticks, which is 6.5 s.
    await wait(6_500)
    expect(page.title()).toBe('奖励发放中...')
    // Twenty seconds would hold three more cycles of 5 s, so a countdown that restarted by itself
    // would show in the title or in a second claim.
    await wait(20_000)
    expect(page.title()).toBe('奖励发放中...')
    expect(page.claims()).toHaveLength(signedIn ? 1 : 0)
    expect(testKit.ui.modals).toEqual([])
    expect(page.host.getCurrentPages().map((p) => p.route)).toEqual([AD_PAGE])
    // Hiding and showing the app starts a full new cycle, so the title is back at 5 after the
    // delay and one tick.
    page.host.hideApp()
    page.host.showApp()
    await wait(1_500)
    expect(page.title()).toBe('5 秒后发放奖励')
  })
})

describe('the content component', () => {
  it('is placed and shown once the page is drawn, with the content unit, and hidden when the page hides', async () => {
    const page = await openAdPage()
    const ad = page.ad()
    expect(testKit.ads.contentPages).toHaveLength(1)
    expect(ad.element).toBe(page.page.find('[data-test="content-ad"]').element)
    expect(ad.shows).toBe(1)
    page.host.hideApp()
    expect(ad).toMatchObject({ visible: false, hides: 1 })
    page.host.showApp()
    expect(ad.shows).toBe(2)
  })

  // The claim at 6.5 s shows that the countdown does not depend on the ad having loaded.
  it('only logs a failed load; the countdown runs on', async () => {
    const page = await openAdPage({ interval: 5 })
    page.ad().fail('no fill')
    page.ad().load()
    await wait(6_500)
    expect(testKit.log.text.join('\n')).toContain('content ad failed: no fill')
    expect(testKit.log.text.join('\n')).toContain('content ad loaded')
    expect(page.claims()).toHaveLength(1)
  })

  it('is removed when the page closes', async () => {
    const page = await openAdPage()
    await testKit.page.reLaunch({ url: '/pages/discover/index/index' })
    await wait(0)
    expect(page.ad().destroyed).toBe(true)
  })
})
