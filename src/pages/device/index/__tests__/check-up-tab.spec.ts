/*
 * Drives the check-up tab, the device list and the device info page through the sandbox, following
 * the user from one page to the next. The open helper signs in with a named scenario, mounts a
 * route and returns readers for the page stack and the recorded requests; openTab adds a wait
 * until the tab's first round of requests is complete. Tests then change the backend with
 * overrides or edited tables, act on the page, and compare texts, toasts, routes and request
 * counts. The guest test alone mounts without a token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

/**
 * Routes carry no leading slash, the form in which the page stack reports them; navigation calls
 * put the slash in front.
 */
const TAB = 'pages/device/index/index'
const MY_DEVICE = 'pages/device/index/my-device'
const DEVICE_INFO = 'pages/device/index/my-device-info'
const MEASURE = 'pages/device/measure/index'
const WAIT = { timeout: 10_000 }

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The scenario decides what the backend holds, for example a user without a scale or one who never
 * weighed. Its token must be stored before the mount for the page to load as that user.
 */
async function open(route: string, scenario = 'signedIn', query?: Record<string, string>) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', sandbox.useScenario(scenario).token)
  const mounted = await mountPage(route, { query })
  await flushPromises()
  const routes = () => mounted.host.getCurrentPages().map((p) => p.route)
  const sent = () => sandbox.calls.map((c) => c.method)
  // Clicks the first element whose whole text matches on the page that is on top at that moment,
  // so it still works after a navigation. A missing text throws with the page's content, which
  // says more than a click on undefined would.
  const tapText = async (text: string) => {
    const target = mounted
      .top()
      .findAll('span, b, button, p')
      .find((el) => el.text() === text)
    if (!target) throw new Error(`nothing reads "${text}" in: ${mounted.top().text()}`)
    await target.trigger('click')
    await flushPromises()
  }
  return { ...mounted, sandbox, routes, sent, tapText }
}

/**
 * Waits until both rounds have asked for the weighing, so tests that count requests afterwards
 * start from a settled number: two for devices and two for weighings.
 */
async function openTab(scenario = 'signedIn') {
  const opened = await open(TAB, scenario)
  // Load and show each ask for the devices, then for the latest weighing.
  await vi.waitFor(
    () => expect(opened.sent().filter((m) => m === 'measure.lastMeasure.SmartDevice').length).toBe(2),
    WAIT,
  )
  await flushPromises()
  return opened
}

// The limit per test exceeds the ten seconds of a single waitFor, so a failing wait can report its
// own expectation before the test is cut off.
describe('the check-up tab', { timeout: 20_000 }, () => {
  it("shows member 42's latest weighing with its badge, goal progress and change", async () => {
    const { page, sent } = await openTab()
    const calls = sent().filter((m) => m.includes('SmartDevice'))
    // The order matters: both device requests come before either weighing request, because a
    // weighing is asked for only after a device answer.
    expect(calls).toEqual([
      'api.index.SmartDevice',
      'api.index.SmartDevice',
      'measure.lastMeasure.SmartDevice',
      'measure.lastMeasure.SmartDevice',
    ])
    expect(sent().filter((m) => m === 'message.reminds')).toHaveLength(2)
    expect(page.get('[data-test="latest-weight"]').text()).toBe('58.6')
    const badge = page.get('[data-test="obesity-badge"]')
    // Body type 2 corresponds to the class danger02, the same pairing that obesityBadgeClass
    // gives.
    expect([badge.text(), badge.classes()]).toEqual(['标准', ['obesity', 'danger02']])
    expect(page.get('[data-test="goal-complete"]').text()).toBe('31%')
    // A negative change brings its own minus sign and two decimals, as in changeText, where -0.3
    // becomes "-0.30 kg".
    expect(page.get('[data-test="weight-rise"]').text()).toBe('-0.30 kg')
    for (const label of [
      '目标完成度',
      '较上次',
      '今日数据',
      '查看身体数据',
      '亲友数据',
      '关怀亲友健康',
      '历史记录',
      '查看历史数据',
    ])
      expect(page.text()).toContain(label)
    expect(page.find('[data-test="check-up-empty"]').exists()).toBe(false)
  })

  it.each([
    [2, true],
    [0, false],
  ])('with %s friend applications waiting shows a dot on "亲友数据": %s', async (pending, dot) => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    // The counter follows the applications waiting for her: two are seeded.
    if (!pending) sandbox.db.tables.friendApplications = []
    const { page } = await mountPage(TAB)
    // The card is awaited first; without it, the case expecting no dot would also hold on a page
    // that has not been drawn yet.
    await vi.waitFor(() => expect(page.find('[data-test="friends-card"]').exists()).toBe(true), WAIT)
    await vi.waitFor(
      () => expect(page.find('[data-test="friends-card"] [data-test="entry-dot"]').exists()).toBe(dot),
      WAIT,
    )
  })

  // Both states share one picture but lead to different pages: without a scale the user goes to
  // add one, with a scale but no weighing to the measuring page. Neither state may show the dial.
  it.each([
    ['noScale', '您还没有设备呢!', '点击添加一个吧!', MY_DEVICE],
    ['neverWeighed', '您还未称重!', '点击去称重!', MEASURE],
  ])('for %s shows "%s" / "%s", and its picture opens %s', async (scenario, title, line, target) => {
    const { page, routes } = await openTab(scenario)
    const empty = page.get('[data-test="check-up-empty"]')
    expect(empty.text()).toContain(title)
    expect(empty.text()).toContain(line)
    expect(page.find('[data-test="dial"]').exists()).toBe(false)
    await page.get('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([TAB, target]), WAIT)
  })

  it('"使用说明" shows article 45 until "我知道啦"', async () => {
    const { page, sandbox } = await openTab()
    await page.get('[data-test="usage"]').trigger('click')
    await vi.waitFor(() => expect(page.find('[data-test="my-model"]').exists()).toBe(true), WAIT)
    const dialog = page.get('[data-test="my-model"]')
    expect(dialog.text()).toContain('使用说明')
    expect(dialog.text()).toContain('打开手机蓝牙，赤脚站上体脂秤。')
    // Article 45 is the one named by USAGE_ARTICLE; further parameters of the request don't matter
    // to this match.
    expect(sandbox.calls.find((c) => c.method === 'articles.getArticleDetail')?.params).toMatchObject({
      article_id: 45,
    })
    await dialog
      .findAll('button')
      .find((b) => b.text() === '我知道啦')!
      .trigger('click')
    expect(page.find('[data-test="my-model"]').exists()).toBe(false)
  })

  it('keeps what it shows when the device list fails, and asks for no weighing then', async () => {
    const { page, sandbox, host, sent } = await openTab()
    // The override is set after the tab has loaded, so a good weighing is already on screen when
    // the device list starts to fail.
    sandbox.override('api.index.SmartDevice', 'network-error')
    const before = sent().filter((m) => m === 'measure.lastMeasure.SmartDevice').length
    // Leaving and returning shows the tab again without loading it anew, so just one device
    // request is added and the count goes from 2 to 3. As it fails, the weighing count stays where
    // it was and 58.6 remains visible.
    await host.switchTab({ url: '/pages/index/index' })
    await host.switchTab({ url: `/${TAB}` })
    await vi.waitFor(() => expect(sent().filter((m) => m === 'api.index.SmartDevice').length).toBe(3), WAIT)
    await flushPromises()
    expect(sent().filter((m) => m === 'measure.lastMeasure.SmartDevice').length).toBe(before)
    expect(page.get('[data-test="latest-weight"]').text()).toBe('58.6')
  })
})

describe('my devices', { timeout: 20_000 }, () => {
  // The first scale shows the default name on both pages, and the info page displays the record
  // handed over from the tapped row.
  it('lists both scales, the unnamed one as "Vemora体脂秤", and hands a row over whole', async () => {
    const { page, routes, top } = await open(MY_DEVICE)
    await vi.waitFor(() => expect(page.findAll('[data-test="device-row"]')).toHaveLength(2), WAIT)
    const rows = page.findAll('[data-test="device-row"]').map((r) => r.text())
    expect(rows[0]).toContain('Vemora体脂秤')
    expect(rows[0]).toContain('MAC地址：C0:5C:A1:E0:00:01')
    expect(rows[1]).toContain('爸妈家的秤')
    await page.findAll('[data-test="device-row"]')[0].trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([MY_DEVICE, DEVICE_INFO]), WAIT)
    await flushPromises()
    expect(top().get('[data-test="device-name"]').text()).toBe('Vemora体脂秤')
  })

  it('after unbinding the only scale offers "立即添加", and the tab shows no device', async () => {
    const { page, routes, top, tapText, sandbox, host } = await open(MY_DEVICE, 'neverWeighed')
    await vi.waitFor(() => expect(page.findAll('[data-test="device-row"]')).toHaveLength(1), WAIT)
    await page.get('[data-test="device-row"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([MY_DEVICE, DEVICE_INFO]), WAIT)
    await flushPromises()
    // The answer must be queued before the tap, because the confirmation opens during the click.
    testKit.ui.answerModals(true)
    await tapText('解除绑定')
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '解除绑定后将无法同步体重数据哦!',
    })
    await vi.waitFor(() => expect(routes()).toEqual([MY_DEVICE]), WAIT)
    // Comparing the whole list of addresses proves two things at once: the right scale was
    // unbound, and the request was sent only once.
    expect(
      sandbox.calls.filter((c) => c.method === 'api.unbind.SmartDevice').map((c) => c.params.mac),
    ).toEqual(['C0:5C:A1:E0:00:01'])
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('设备解绑成功'), WAIT)
    await vi.waitFor(() => expect(top().text()).toContain('立即添加'), WAIT)
    expect(top().findAll('[data-test="device-row"]')).toHaveLength(0)

    // Relaunching replaces the page stack, so the tab is built afresh and must learn from the
    // backend that no scale is left.
    await host.reLaunch({ url: `/${TAB}` })
    await vi.waitFor(() => expect(top().text()).toContain('您还没有设备呢!'), WAIT)
  })

  it('keeps the scale when the unbinding is refused, or when the user cancels', async () => {
    const { page, routes, tapText, sandbox } = await open(MY_DEVICE)
    await vi.waitFor(() => expect(page.findAll('[data-test="device-row"]')).toHaveLength(2), WAIT)
    await page.findAll('[data-test="device-row"]')[1].trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([MY_DEVICE, DEVICE_INFO]), WAIT)
    await flushPromises()
    testKit.ui.answerModals(false)
    await tapText('解除绑定')
    // A request that should not happen can't be waited for, so the test gives a late one 300 real
    // milliseconds to show up.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(sandbox.calls.some((c) => c.method === 'api.unbind.SmartDevice')).toBe(false)
    // Here the request is answered, but with a negative status. The page must treat that as a
    // failure: it stays open and shows no success toast.
    sandbox.override('api.unbind.SmartDevice', { envelope: { status: false, msg: '设备不存在', data: null } })
    testKit.ui.answerModals(true)
    await tapText('解除绑定')
    await vi.waitFor(
      () => expect(sandbox.calls.some((c) => c.method === 'api.unbind.SmartDevice')).toBe(true),
      WAIT,
    )
    await flushPromises()
    expect(routes()).toEqual([MY_DEVICE, DEVICE_INFO])
    expect(testKit.ui.toasts.map((t) => t.title)).not.toContain('设备解绑成功')
  })

  it('an address whose info is no device record says "设备信息有误" and goes back', async () => {
    const { host, routes } = await open(MY_DEVICE)
    // The text is encoded so that it reaches the page intact as one parameter. JSON.parse then
    // throws on it, parseDeviceInfo gives null, and the page returns to the list.
    await host.navigateTo({ url: `/${DEVICE_INFO}?info=${encodeURIComponent('{not json')}` })
    await vi.waitFor(() => expect(routes()).toEqual([MY_DEVICE]), WAIT)
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('设备信息有误'), WAIT)
  })
})

describe('the check-up tab for a guest', { timeout: 20_000 }, () => {
  it('asks nothing and shows the no-device state, whose picture leads to my devices', async () => {
    // No token is stored here, which makes the visitor a guest. The empty state must then appear
    // without any device or weighing request.
    const sandbox = useSandbox(testKit)
    const { page, host } = await mountPage(TAB)
    await flushPromises()
    expect(sandbox.calls.filter((c) => c.method.includes('SmartDevice'))).toEqual([])
    expect(page.text()).toContain('您还没有设备呢!')
    await page.get('[data-test="add-picture"]').trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().map((p) => p.route)).toEqual([TAB, MY_DEVICE]), WAIT)
  })
})
