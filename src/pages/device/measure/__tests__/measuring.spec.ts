/*
 * Drives the measuring page from the start screen to the report, feeding it scale advertisements
 * and checking its text, the calls it sends and the Bluetooth state. A test opens the page with
 * openMeasuring, usually taps through start(), then advertises readings and lets the replies land.
 * Time is simulated, so the waits add up from the tap: start() has already spent 300 ms and each
 * advertise() 50 ms. Overrides of the sandbox's replies take effect from where they are set, so
 * their place among the steps decides which upload they meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { SCALE_A, SCALE_B, c0, openMeasuring, wait } from './measure-page'

// The fake clock has to be in place before openMeasuring runs, because its own wait() advances
// that clock and would throw on real timers.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Member 43 with a complete profile and no weighing yet: any first weight is taken as it is. */
const firstTimer = () =>
  openMeasuring('incompleteProfile', (user) => Object.assign(user, { birthday: '1985-03-02', waistline: 88 }))

describe('the start screen', () => {
  it('shows the scale, "请上秤" and the instructions of article 75, and refreshes the user on show', async () => {
    const measuring = await openMeasuring()
    const text = measuring.page().text()
    expect(text).toContain('请上秤')
    expect(text).toContain('你需要')
    expect(text).toContain('建议每天早晨空腹、如厕后测量')
    expect(measuring.sent('articles.getArticleDetail')).toEqual([expect.objectContaining({ article_id: 75 })])
    // Member 42 is already signed in from storage, so this one call is the refresh made on show,
    // not part of a login.
    expect(measuring.sent('user.info')).toHaveLength(1)
    expect(measuring.page().find('[data-test="profile-form"]').exists()).toBe(false)
  })
})

describe('a weighing', () => {
  it('starts discovery with duplicate reports 300 ms after the adapter opens', async () => {
    const measuring = await openMeasuring()
    await measuring.button('开始测量').trigger('click')
    // 299 ms plus the 1 ms below pins the boundary: no discovery at 299, discovery at 300. The
    // measuring screen is already up during that gap.
    await wait(299)
    expect(measuring.page().text()).toContain('测量中，请勿离开秤哦~')
    expect(testKit.bluetooth.discovering).toBe(false)
    await wait(1)
    expect(testKit.bluetooth.discovering).toBe(true)
    expect(testKit.bluetooth.allowDuplicates).toBe(true)
  })

  it('uploads the first non-zero reading once, binds its scale and opens its report', async () => {
    const measuring = await firstTimer()
    await measuring.start()
    // Two empty frames, weight 0 and impedance 0, must neither upload nor end the scan, or the
    // real reading that follows would be lost.
    await measuring.advertise([SCALE_A, c0(0, 0)], [SCALE_A, c0(0, 0)])
    expect(measuring.uploads()).toEqual([])
    // The raw bytes spell out the format: 0x1982 is 6530, so 65.3 kg, and 0x01f4 is an impedance
    // of 500. The second advertisement encodes the same reading through c0, so a single upload
    // shows that the repeat is dropped.
    await measuring.advertise([SCALE_A, [0xc0, 0x00, 0x19, 0x82, 0x01, 0xf4]], [SCALE_A, c0(65.3, 500)])
    expect(measuring.uploads()).toEqual([{ weight: 65.3, r: 500 }])
    expect(measuring.sent('api.bind.SmartDevice')).toEqual([expect.objectContaining({ mac: SCALE_A })])
    expect(testKit.bluetooth.discovering).toBe(false)
    await measuring.reportOpened()
    // The newest weighing is the last row of the table. Its number must be the one in the report
    // page's query, otherwise the report would show another weighing.
    const stored = (measuring.sandbox.db.tables.weighings as { user_id: number; measure_sn: string }[]).at(
      -1,
    )!
    expect(stored.user_id).toBe(43)
    expect(measuring.host.getCurrentPages().at(-1)!.query).toEqual({ measure_sn: stored.measure_sn })
  })

  it('asks about a far-off weighing with the reading taken, and "就是我" re-sends it once', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    // 73 kg against the last 58.6 kg is a jump of 14.4 kg, enough for the question to come up
    // instead of the report.
    await measuring.advertise([SCALE_A, c0(73, 500)])
    expect(measuring.page().text()).toContain('收到一条神秘数据')
    // A second scale nearby keeps advertising after the reading was taken.
    await measuring.advertise([SCALE_B, c0(67, 600)])
    expect(measuring.page().get('[data-test="confirm-weight"]').text()).toBe('73')
    expect(measuring.page().text()).toContain('体重与您上次的体重相差过大')
    // Set after the first upload, so the single hanging reply falls on the re-send. The second tap
    // then comes while that request is still open, and the list below must hold one entry with
    // confirm 1, not two.
    measuring.sandbox.override('measure.measure.SmartDevice', 'hang', { once: true })
    await measuring.page().get('[data-test="confirm-own"]').trigger('click')
    await measuring.page().get('[data-test="confirm-own"]').trigger('click')
    await wait(50)
    expect(measuring.uploads()).toEqual([
      { weight: 73, r: 500 },
      { weight: 73, r: 500, confirm: 1 },
    ])
  })

  it('opens the report once the confirmed weighing is stored', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    await measuring.advertise([SCALE_A, c0(73, 500)])
    await measuring.button('就是我').trigger('click')
    await measuring.reportOpened()
    // The first upload only led to the question; the member's weight moves from 58.6 to 73 through
    // the confirmed one.
    expect(measuring.sandbox.db.users.find((u) => u.id === 42)?.weight).toBe(73)
  })

  it('"其他人" drops the reading and returns to the start', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    await measuring.advertise([SCALE_A, c0(73, 500)])
    await measuring.button('其他人').trigger('click')
    expect(measuring.page().text()).toContain('请上秤')
    // The one upload is the unconfirmed one that raised the question; declining must not add a
    // second.
    expect(measuring.uploads()).toHaveLength(1)
  })
})

describe('failures', () => {
  it('with Bluetooth off, says so in a modal and ends on the failure screen after 60 s', async () => {
    testKit.bluetooth.enabled = false
    const measuring = await openMeasuring()
    await measuring.start()
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '初始化蓝牙失败，错误码：10001\n请检查蓝牙是否开启！',
      showCancel: false,
    })
    // The modal does not end the measurement. The page stays on the measuring screen until the
    // time limit below runs out.
    expect(measuring.page().text()).toContain('测量中，请勿离开秤哦~')
    await wait(60_000)
    expect(measuring.page().text()).toContain('测量失败')
  })

  it('after 60000 ms without a non-zero weight shows "测量失败" with the weight held, 0', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    await measuring.advertise([SCALE_A, c0(0, 0)])
    // 300 ms in start(), 50 ms in advertise() and 59,600 ms here make 59,950 ms since the tap; the
    // next 100 ms reach 60,050. The limit therefore runs from the tap: counted from the start of
    // discovery, it would end at 60,300 and the failure check would come too early.
    await wait(59_600)
    expect(measuring.page().text()).toContain('测量中')
    await wait(100)
    expect(measuring.page().text()).toContain('测量失败')
    expect(measuring.page().get('[data-test="failure-weight"]').text()).toBe('0')
    expect(testKit.bluetooth.discovering).toBe(false)
    await measuring.button('我知道了').trigger('click')
    expect(measuring.page().text()).toContain('请上秤')
  })

  // The last two answers have a status of true, so the page cannot stop at the envelope: it also
  // has to notice an error code inside the data and a missing measurement number.
  it.each([
    ['a refusal', { envelope: { status: false, msg: '服务器繁忙', data: null } }],
    ['no reply', 'network-error' as const],
    ['another error code', { envelope: { status: true, msg: '', data: { error: true, code: 50000 } } }],
    ['no measurement number', { envelope: { status: true, msg: '', data: {} } }],
  ])('an upload answered with %s ends on the failure screen', async (_, answer) => {
    const measuring = await openMeasuring()
    measuring.sandbox.override('measure.measure.SmartDevice', answer)
    await measuring.start()
    await measuring.advertise([SCALE_A, c0(59, 500)])
    // Only about 2350 ms have passed since the tap, far below the 60 s limit, so the failure
    // screen comes from the answer and not from the timeout.
    await wait(2000)
    expect(measuring.page().text()).toContain('测量失败')
    expect(measuring.routes().at(-1)).toBe('pages/device/measure/index')
  })

  it('a refused confirmed re-send ends on the failure screen too', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    await measuring.advertise([SCALE_A, c0(73, 500)])
    // Overriding earlier would make the first upload fail, and "就是我" would not be there to tap.
    measuring.sandbox.override('measure.measure.SmartDevice', {
      envelope: { status: false, msg: '服务器繁忙', data: null },
    })
    await measuring.button('就是我').trigger('click')
    await wait(50)
    expect(measuring.page().text()).toContain('测量失败')
  })
})

describe('leaving the page', () => {
  it('stops the measurement when another page covers it, and closes the adapter on unload', async () => {
    const measuring = await openMeasuring()
    await measuring.start()
    // navigateTo keeps the measuring page in the stack and merely hides it, which is enough to
    // stop discovery.
    await measuring.host.navigateTo({ url: '/pages/about/about' })
    await wait()
    expect(testKit.bluetooth.discovering).toBe(false)
    await measuring.host.navigateBack()
    await wait()
    expect(measuring.routes()).toEqual(['pages/device/measure/index'])
    expect(measuring.page().text()).toContain('请上秤')
    // A time limit left over from the interrupted measurement would fire within these 60 s and
    // replace the start screen with the failure screen.
    await wait(60_000)
    expect(measuring.page().text()).toContain('请上秤')
    // redirectTo replaces the page instead of covering it, so this is the step that unloads it and
    // must close the adapter.
    await measuring.host.redirectTo({ url: '/pages/about/about' })
    await wait()
    expect(testKit.bluetooth.adapterOpen).toBe(false)
  })
})
