/*
 * Follows the prize wheel on the report page: shown while draws remain, spun, replaced by the
 * "奖品领取" button, then a prize dialog, a claim, a toast and a jump to the prize's page. openReport
 * signs in member 42 and fixes the next draw, so the outcome is known; drawPrize and openDialog
 * carry a test to the later stages. The stages are separated by fixed delays, which the tests step
 * through on a fake clock. Sandbox overrides replace single replies to reach refusals and odd
 * prizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VideoOutcome } from '@appkit/ads/memory'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { callMethod, useSandbox } from '@tests/support/sandbox'
import { fixNextDraw, grantDraw } from '@sandbox/methods/lottery'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { wait } from './measure-page'

const REPORT = 'pages/device/measure/report'
/** The wheel waits this long for pictures that never load under jsdom. */
const PREPARED = 2000
/**
 * How long the wheel turns, counted from the draw's reply; PRIZE_DELAY then passes before the
 * wheel gives way to the button.
 */
const SPIN = 3000
const PRIZE_DELAY = 2000

/** The report of member 42, whose next draw wins the kind `wins` (the gold coins by default). */
async function openReport(wins: number | null = 3) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
  // The draw has to be fixed before the wheel is pressed. Passing null leaves it unfixed, for a
  // test that supplies the whole draw reply itself.
  if (wins !== null) fixNextDraw(sandbox.db, 42, wins)
  const opened = await mountPage(REPORT)
  await wait()
  const page = () => opened.top()
  const sent = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  // The wheel stays in the page and is merely hidden, so visibility is checked; the shade and the
  // dialog are removed, so existence is.
  const wheelShown = () => page().get('[data-test="zhuanpan"]').isVisible()
  const overlayShown = () => page().find('[data-test="zhuanpan-loading"]').exists()
  const buttonOf = (label: string) =>
    page()
      .findAll('button')
      .find((b) => b.text() === label)
  const receiveButton = () => buttonOf('奖品领取')
  const dialog = () => page().find('[data-test="prize-dialog"]')
  /** Presses "抽奖" once the wheel is drawn, and waits until the prize is handed over. */
  async function drawPrize() {
    // The waits follow the wheel's own order: drawn after 2000 ms, pressed, reply received, 3000
    // ms of spinning, 2000 ms until the button. The empty wait() lets the reply land first, since
    // the spin cannot start before the winning slot is known.
    await wait(PREPARED)
    await buttonOf('抽奖')!.trigger('click')
    await wait()
    await wait(SPIN)
    await wait(PRIZE_DELAY)
  }
  /** Draws, then opens the prize dialog with no video in the way; the next claim answers `claimReply`. */
  async function openDialog(claimReply?: { status: boolean; msg: string; data: unknown }) {
    // Ads are turned off before the tap, so the dialog opens at once. The claim reply can be set
    // after that, because opening the dialog sends no claim; "确定" does.
    await drawPrize()
    testKit.ads.enabled = false
    await receiveButton()!.trigger('click')
    if (claimReply) sandbox.override('api.receive.Lottery', { envelope: claimReply }, { once: true })
  }
  const routes = () => opened.host.getCurrentPages().map((p) => p.route)
  return {
    ...opened,
    sandbox,
    page,
    sent,
    wheelShown,
    overlayShown,
    buttonOf,
    receiveButton,
    dialog,
    drawPrize,
    openDialog,
    routes,
  }
}

describe('the prize wheel on the report', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('covers the report while draws remain, under the loading shade until it is drawn', async () => {
    const report = await openReport()
    expect(report.sent('api.getLotteryConfig.Lottery')).toEqual([expect.objectContaining({ _silent: false })])
    expect(report.wheelShown()).toBe(true)
    // The slots' order matters to later tests: gold sits at index 1, and "谢谢参与" appears twice, so
    // a kind may match more than one slot.
    expect(
      report
        .page()
        .findAll('[data-test="wheel-slot"]')
        .map((s) => s.text()),
    ).toEqual([
      '红包',
      '100金币',
      '0元减脂券',
      '谢谢参与',
      '免费问诊券',
      '训练营门票',
      '资讯奖池抽奖',
      '签到翻翻卡',
      '谢谢参与',
    ])
    expect(report.overlayShown()).toBe(true)
    await wait(PREPARED)
    expect(report.overlayShown()).toBe(false)
    expect(report.receiveButton()).toBeUndefined()
  })

  it('without draws shows the report alone', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    // Drawing through the sandbox directly uses up the member's draw before the page mounts, so
    // the page finds none left.
    await callMethod(sandbox, { method: 'api.lottery.Lottery', token: SEED_TOKEN })
    const opened = await mountPage(REPORT)
    await wait()
    expect(opened.page.get('[data-test="zhuanpan"]').isVisible()).toBe(false)
  })

  it('stops on the first gold slot, then gives way to "奖品领取" 2000 ms later', async () => {
    const report = await openReport()
    await wait(PREPARED)
    await report.buttonOf('抽奖')!.trigger('click')
    // Checked before any wait: the loading mask must be up as soon as the button is pressed and
    // gone once the reply has landed.
    expect(testKit.ui.current).toMatchObject({ kind: 'loading' })
    await wait()
    expect(testKit.ui.current).toBeNull()
    expect(report.sent('api.lottery.Lottery')).toHaveLength(1)
    // Index 1 is the slot "100金币", matching the gold kind fixed by openReport.
    expect(report.page().vm.$refs.zhuanpan).toMatchObject({ prizeIndex: 1 })
    await wait(SPIN)
    // Stops 10 ms short of the delay, so the button is shown to be absent at 1990 ms and present
    // at 2000.
    await wait(PRIZE_DELAY - 10)
    expect(report.receiveButton()).toBeUndefined()
    await wait(10)
    expect(report.wheelShown()).toBe(false)
    expect(report.receiveButton()).toBeDefined()
  })

  // Where no video can be offered the prize is given freely, but a video that was offered and then
  // closed early or failed to load blocks the dialog.
  it.each<[string, (VideoOutcome | 'unavailable')[], boolean]>([
    ['no rewarded video', ['unavailable'], true],
    ['a video watched to the end', ['ended'], true],
    ['a video closed early', ['closed'], false],
    ['a video that fails to load', ['failed'], false],
  ])('"奖品领取" with %s opens the prize dialog: %s', async (_, outcomes, opens) => {
    const report = await openReport()
    await report.drawPrize()
    // "unavailable" is not an outcome the ad player knows; it is played out by switching ads off,
    // which is also why zero plays are expected for it.
    if (outcomes[0] === 'unavailable') testKit.ads.enabled = false
    else testKit.ads.queueVideo(...(outcomes as VideoOutcome[]))
    await report.receiveButton()!.trigger('click')
    await wait()
    expect(testKit.ads.plays).toHaveLength(outcomes[0] === 'unavailable' ? 0 : 1)
    expect(report.dialog().exists()).toBe(opens)
    // The button stays in every case, so a member whose video failed can try again.
    expect(report.receiveButton()).toBeDefined()
    if (opens) {
      expect(report.page().text()).toContain('中奖提醒')
      expect(report.dialog().get('[data-test="prize-picture"]').attributes('src')).toMatch(
        /lottery\/gold\.svg$/,
      )
    }
  })

  it('claims once for two taps of "确定", toasts 100 ms after the reply and opens the member tab 3000 ms later', async () => {
    const report = await openReport()
    await report.drawPrize()
    await report.receiveButton()!.trigger('click')
    await wait()
    // Read afresh from the database at each call, so the value after the claim can be compared
    // with the one before.
    const gold = () => report.sandbox.db.users.find((u) => u.id === 42)!.gold
    const goldBefore = gold()
    const confirm = report.buttonOf('确定')!
    // Both taps come without moving the clock; a second claim would show up as a second entry in
    // the list below.
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(report.sent('api.receive.Lottery')).toEqual([expect.objectContaining({ id: expect.any(Number) })])
    await vi.advanceTimersByTimeAsync(0)
    await wait()
    expect(report.dialog().exists()).toBe(false)
    expect(report.receiveButton()).toBeUndefined()
    const toastsBefore = testKit.ui.toasts.length
    // 99 ms and then 1 ms pin the toast to 100 ms after the reply.
    await wait(99)
    expect(testKit.ui.toasts).toHaveLength(toastsBefore)
    await wait(1)
    expect(testKit.ui.toasts.at(-1)).toMatchObject({ title: '100金币领取成功', duration: 3000 })
    expect(gold()).toBe(goldBefore + 100)
    // 2990 ms and then 10 ms make the 3000 ms for which the toast lasts; the report must still be
    // on top just before that.
    await wait(2990)
    expect(report.routes().at(-1)).toBe(REPORT)
    await wait(10)
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe('pages/member/index/index'))
  })

  it('takes the kind from the claim reply over the drawn one', async () => {
    const report = await openReport()
    // The drawn prize is gold, kind 3, but the reply says kind 1, so both the toast and the page
    // opened must be those of kind 1.
    await report.openDialog({ status: true, msg: '', data: { detail: { type: 1 } } })
    await report.buttonOf('确定')!.trigger('click')
    await wait(100)
    expect(testKit.ui.toasts.at(-1)?.title).toBe('红包领取成功')
    await wait(3000)
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe('pages/index/index'))
  })

  it('a refused claim keeps the dialog for another tap', async () => {
    const report = await openReport()
    // The refusal applies once, so the second tap reaches the sandbox's normal claim and closes
    // the dialog, giving two calls in all.
    await report.openDialog({ status: false, msg: '网络繁忙', data: null })
    await report.buttonOf('确定')!.trigger('click')
    await wait()
    expect(report.dialog().exists()).toBe(true)
    await report.buttonOf('确定')!.trigger('click')
    await wait()
    expect(report.dialog().exists()).toBe(false)
    expect(report.sent('api.receive.Lottery')).toHaveLength(2)
  })

  it('"谢谢参与" sends no claim and opens no page', async () => {
    const report = await openReport(9)
    await report.drawPrize()
    expect(report.page().vm.prize).toMatchObject({ type: 9 })
    await report.receiveButton()!.trigger('click')
    await wait()
    expect(report.dialog().text()).toContain('下次测量还可以再抽奖哦')
    await report.buttonOf('确定')!.trigger('click')
    await wait(100)
    expect(testKit.ui.toasts.at(-1)?.title).toBe('很遗憾，没有中奖，继续测量可继续抽奖')
    // Longer than the 3000 ms after which a winning claim would open its page, so an unchanged
    // page stack means no jump was scheduled.
    await wait(3100)
    expect(report.sent('api.receive.Lottery')).toEqual([])
    expect(report.routes()).toEqual([REPORT])
  })

  it('a failed draw clears the mask, toasts the server and leaves the wheel for another press', async () => {
    const report = await openReport()
    // One refusal only: the second press below gets a normal draw, which shows that the wheel is
    // usable again after a failure.
    report.sandbox.override(
      'api.lottery.Lottery',
      { envelope: { status: false, msg: '活动太火爆了', data: null } },
      { once: true },
    )
    await wait(PREPARED)
    await report.buttonOf('抽奖')!.trigger('click')
    await wait(100)
    // The toast being current also proves that the loading mask is gone, since it would otherwise
    // still hold that place.
    expect(testKit.ui.current).toMatchObject({ kind: 'toast', title: '活动太火爆了' })
    expect(report.wheelShown()).toBe(true)
    await report.buttonOf('抽奖')!.trigger('click')
    await wait()
    expect(report.sent('api.lottery.Lottery')).toHaveLength(2)
  })

  it('a drawn kind that no slot shows closes the wheel and keeps the prize for its notes', async () => {
    const report = await openReport(null)
    // Kind 8 is on none of the wheel's slots, so there is nothing to stop on. The wheel closes as
    // soon as the reply lands, with no wait for a spin, and the prize survives for the dialog.
    report.sandbox.override(
      'api.lottery.Lottery',
      { envelope: { status: true, msg: '', data: { id: 7, type: 8, notes: '神秘礼包' } } },
      { once: true },
    )
    await wait(PREPARED)
    await report.buttonOf('抽奖')!.trigger('click')
    await wait()
    expect(report.wheelShown()).toBe(false)
    testKit.ads.enabled = false
    await report.receiveButton()!.trigger('click')
    // The notes are the dialog's whole text here, in place of a picture.
    expect(report.dialog().text()).toBe('神秘礼包')
    expect(report.dialog().find('[data-test="prize-picture"]').exists()).toBe(false)
  })

  it('a wheel that cannot be drawn closes itself and offers no "奖品领取"', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    // One draw is left, so the wheel would normally open; a list with a single prize is what keeps
    // it from being drawn. The page must then drop both wheel and shade, or the report would stay
    // covered.
    sandbox.override('api.getLotteryConfig.Lottery', {
      envelope: {
        status: true,
        msg: '',
        data: { times: 1, prize: [{ id: 1, type: 3, title: '100金币', image_url: '' }], prize_config: {} },
      },
    })
    const opened = await mountPage(REPORT)
    await wait()
    expect(opened.page.get('[data-test="zhuanpan"]').isVisible()).toBe(false)
    expect(opened.page.find('[data-test="zhuanpan-loading"]').exists()).toBe(false)
    expect(opened.page.findAll('button').map((b) => b.text())).not.toContain('奖品领取')
  })

  it('opens again on the next show while draws are left', async () => {
    const report = await openReport()
    await report.drawPrize()
    expect(report.wheelShown()).toBe(false)
    // A weighing on the way gives another draw.
    grantDraw(report.sandbox.db, 42)
    // Covering the page and coming back triggers its show again, which is when the remaining draws
    // are asked for anew.
    await report.host.navigateTo({ url: '/pages/about/about' })
    await wait()
    await report.host.navigateBack()
    await wait()
    expect(report.wheelShown()).toBe(true)
    // The prize from the first draw must not leave its button behind under the reopened wheel.
    expect(report.receiveButton()).toBeUndefined()
  })
})
