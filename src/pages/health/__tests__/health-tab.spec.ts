/*
 * Drives the health tab page through its host: which section a `status` opens, what a repeated
 * show reloads, how the reminder phone is edited and what the notice pop-up shows. `openHealth`
 * signs in, mounts the page and returns a `calls` filter over the requests the sandbox recorded,
 * so most checks compare request counts before and after an action. The phone tests run on a fake
 * clock that must be moved by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Myscroll from '@/components/components2.0/my-scroll/my-scroll.vue'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage, type MountedPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const HEALTH_TAB = 'pages/health/index'

/**
 * The token is stored before mounting, so the page's first requests are already signed in.
 * Requests answered during the flush count as part of opening, which is why later tests start from
 * one `user.info` call.
 */
async function openHealth(query?: Record<string, string>) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(HEALTH_TAB, { query })
  await flushPromises()
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  return { sandbox, calls, ...mounted }
}

/**
 * Returns a list, not a single tab, so that no chosen tab reads as an empty list and two chosen at
 * once would show up as a failure.
 */
const chosenTab = ({ page }: MountedPage) =>
  page.findAll('[data-test="health-tab"]').filter((tab) => tab.attributes('aria-selected') === 'true')

/**
 * Sends the app to the background and back, which gives the mounted page another show without
 * mounting it again.
 */
async function showAgain({ host }: MountedPage) {
  host.hideApp()
  host.showApp()
  await flushPromises()
}

// Runs after a failed test too, so a fake clock from the phone tests can't leak into the next test
// and leave its timers standing still.
afterEach(() => {
  vi.useRealTimers()
})

describe('the health tab', () => {
  // The first row passes no query at all and lands on "习惯养成", the section shown by default.
  it.each([
    [undefined, '习惯养成', '.health-habit'],
    [{ status: '1' }, '体检诊断', '.health-visit'],
    [{ status: '4' }, '智能提醒', '.health-remind'],
    [{ status: '0' }, '健康档案', '.health-record'],
  ])('opened with %j shows "%s" and only its section', async (query, label, section) => {
    const opened = await openHealth(query)
    expect(chosenTab(opened).map((tab) => tab.text())).toEqual([label])
    const sections = ['.health-record', '.health-visit', '.health-habit', '.health-shape', '.health-remind']
    // Filtering all five selectors proves two things at once: the expected section is there and
    // the other four are not.
    expect(sections.filter((s) => opened.page.find(s).exists())).toEqual([section])
    expect(opened.page.find('[data-test="remind-icon"]').exists()).toBe(label === '智能提醒')
  })

  // A number past the last tab, a text and a negative number: none may fall back to the default
  // section.
  it.each([['9'], ['x'], ['-1']])('with status %j shows no section until a tab is tapped', async (status) => {
    const opened = await openHealth({ status })
    expect(chosenTab(opened)).toEqual([])
    expect(opened.page.find('.health-index__body').text()).toBe('')
    // Index 3 is the body-shape tab, which the table of opening statuses above doesn't cover.
    await opened.page.findAll('[data-test="health-tab"]')[3]!.trigger('click')
    expect(opened.page.find('.health-shape').exists()).toBe(true)
  })

  it('keeps the shown section through tab switches, a status in the path too', async () => {
    const opened = await openHealth({ status: '1' })
    await opened.host.switchTab({ url: '/pages/member/index/index' })
    // The path asks for section 4, yet the page must stay on the section it opened with, because a
    // tab page keeps its state when it is switched back to.
    await opened.host.switchTab({ url: `/${HEALTH_TAB}?status=4` })
    await flushPromises()
    expect(chosenTab(opened).map((tab) => tab.text())).toEqual(['体检诊断'])
  })

  it('shows the reminder icon on section 4 only, and tapping a tab swaps the section', async () => {
    const opened = await openHealth({ status: '4' })
    // Tab positions match the `status` values: position 4 is the reminder section, just as
    // `status` 4 opens it.
    const tabs = opened.page.findAll('[data-test="health-tab"]')
    await tabs[0]!.trigger('click')
    expect(opened.page.find('[data-test="remind-icon"]').exists()).toBe(false)
    expect(opened.page.find('.health-remind').exists()).toBe(false)
    await tabs[4]!.trigger('click')
    expect(opened.page.find('[data-test="remind-icon"]').exists()).toBe(true)
  })

  it('reloads the reminders from the second show on, and refreshes the user on every show', async () => {
    const opened = await openHealth({ status: '4' })
    // One request after opening shows that the first show adds no reload to the initial load.
    expect(opened.calls('notice.index.SmartDevice')).toHaveLength(1)
    expect(opened.calls('user.info')).toHaveLength(1)
    await showAgain(opened)
    expect(opened.calls('notice.index.SmartDevice')).toHaveLength(2)
    // Entry 1 is the reload; it must start over from page 1, whatever page the list had reached.
    expect(opened.calls('notice.index.SmartDevice')[1]!.params).toMatchObject({ page: 1, date_start: '' })
    expect(opened.calls('user.info')).toHaveLength(2)
  })

  it('reloads the diagnosis section itself, not its scroll area, whose pull-down only closes', async () => {
    const opened = await openHealth({ status: '1' })
    const visit = opened.page.findComponent({ name: 'Healthvisit' })
    const reloadPage = vi.fn()
    // Replaced on the instance after mounting, so the spy counts later shows only and the real
    // reload sends nothing.
    visit.vm.reloadPage = reloadPage
    await showAgain(opened)
    expect(reloadPage).toHaveBeenCalledTimes(1)

    // Counts requests of every method, so that whatever the pull-down might send would be noticed.
    const before = opened.sandbox.calls.length
    const end = vi.fn()
    opened.page.findComponent(Myscroll).vm.$emit('onPullDown', end)
    // `end` is the callback the scroll area hands over with its event; the page must call it even
    // though nothing is reloaded, or the pull-down would stay open.
    expect(end).toHaveBeenCalledWith(1000)
    expect(opened.sandbox.calls).toHaveLength(before)
    expect(reloadPage).toHaveBeenCalledTimes(1)
  })
})

describe('the reminder phone', () => {
  // The clock is faked before mounting, so timers the page starts while opening are held too.
  // `dialog` and `button` are functions because the dialog is drawn, closed and drawn again within
  // a test.
  async function openPhone() {
    vi.useFakeTimers()
    const opened = await openHealth({ status: '4' })
    await opened.page.get('[data-test="remind-icon"]').trigger('click')
    const dialog = () => opened.page.find('[data-test="phone-dialog"]')
    const button = (text: string) =>
      dialog()
        .findAll('button')
        .find((b) => b.text() === text)!
    return { ...opened, dialog, button }
  }

  it('opens on the saved number under "提醒号码设置"', async () => {
    const { dialog } = await openPhone()
    expect(dialog().text()).toContain('提醒号码设置')
    expect(dialog().text()).toContain('提醒号码：')
    const input = dialog().get<HTMLInputElement>('[data-test="phone-input"]')
    expect(input.element.value).toBe('13800138000')
    expect(input.attributes('placeholder')).toBe('请输入手机号')
  })

  // The first number has eleven digits but begins with 12; the second begins with 138 but is one
  // digit short.
  it.each([['12800138000'], ['1380013800'], ['']])(
    'refuses %j without a call, the dialog open',
    async (typed) => {
      const { dialog, button, calls } = await openPhone()
      await dialog().get('[data-test="phone-input"]').setValue(typed)
      await button('确定').trigger('click')
      // Gives a wrongly sent request time to be recorded, so the empty call list below means a
      // refusal and not a check made too early.
      await vi.advanceTimersByTimeAsync(100)
      expect(testKit.ui.toasts).toEqual([
        expect.objectContaining({ title: '手机号码不正确！', icon: 'none', duration: 2000 }),
      ])
      expect(calls('notice.setNotifyMobile.SmartDevice')).toEqual([])
      expect(dialog().exists()).toBe(true)
    },
  )

  it('saves a good number, closes, says "设置成功！" and reads the user back', async () => {
    const { dialog, button, calls, services } = await openPhone()
    await dialog().get('[data-test="phone-input"]').setValue('13912345678')
    await button('确定').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(calls('notice.setNotifyMobile.SmartDevice').map((c) => c.params.notify_mobile)).toEqual([
      '13912345678',
    ])
    expect(testKit.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['设置成功！', 'none']])
    expect(dialog().exists()).toBe(false)
    // The first `user.info` belongs to opening the page, the second to the read-back after saving.
    expect(calls('user.info')).toHaveLength(2)
    expect(services.$store.state.user.notify_mobile).toBe('13912345678')
  })

  it("shows the server's refusal and stays open", async () => {
    const { sandbox, dialog, button } = await openPhone()
    // Set after the page has opened, so it affects the save alone. The toast must carry this
    // `msg`, not a text of the page's own.
    sandbox.override('notice.setNotifyMobile.SmartDevice', {
      envelope: { status: false, msg: '该号码暂不支持接收提醒', data: null },
    })
    await dialog().get('[data-test="phone-input"]').setValue('13912345678')
    await button('确定').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['该号码暂不支持接收提醒'])
    expect(dialog().exists()).toBe(true)
  })

  it('leaves the shared record alone when the typed number is cancelled', async () => {
    const { page, dialog, button, services } = await openPhone()
    await dialog().get('[data-test="phone-input"]').setValue('13912345678')
    await button('取消').trigger('click')
    expect(dialog().exists()).toBe(false)
    expect(services.$store.state.user.notify_mobile).toBe('13800138000')
    // Reopening shows that the typed number was dropped from the form as well, not just kept out
    // of the store.
    await page.get('[data-test="remind-icon"]').trigger('click')
    expect(dialog().get<HTMLInputElement>('[data-test="phone-input"]').element.value).toBe('13800138000')
  })
})

describe('the notice pop-up', () => {
  it('shows the tapped notice, and after a failed detail only its heading and "取消"', async () => {
    const opened = await openHealth({ status: '4' })
    const rows = opened.page.findAll('[data-test="notice-row"]')
    const popup = () => opened.page.get('[data-test="notice-popup"]')
    await rows[0]!.trigger('click')
    await flushPromises()
    const first = opened.calls('notice.detail.SmartDevice')[0]!
    expect(popup().text()).toContain(rows[0]!.find('.notice-list__name').text())
    expect(popup().findAll('img')).toHaveLength(1)

    // Placed between the two taps: the first detail succeeds and fills the pop-up, the second
    // fails and must leave nothing of the first behind.
    opened.sandbox.override('notice.detail.SmartDevice', {
      envelope: { status: false, msg: '提醒不存在', data: null },
    })
    await rows[1]!.trigger('click')
    await flushPromises()
    expect(opened.calls('notice.detail.SmartDevice')[1]!.params.id).not.toBe(first.params.id)
    // Blanks are removed so that markup spacing doesn't matter; what is left must be exactly the
    // heading followed by the button text.
    expect(popup().text().replace(/\s/g, '')).toBe('提醒信息取消')
  })
})
