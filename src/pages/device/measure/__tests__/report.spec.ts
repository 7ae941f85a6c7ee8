/*
 * Tests the report from its parts up to the whole page. The face position and badge class are
 * checked as plain functions, the badge also as a mounted component; the page is then opened for
 * member 42 and checked for what it loads, shows and shares. Which weighing appears depends on the
 * measure_sn in the query, and the page loads it again on every show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ReportBadge from '@/components/measure/report-badge.vue'
import { reportBadgeClass } from '@/components/measure/report-badge'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { faceMarker } from '../report-view'
import { wait } from './measure-page'

const REPORT = 'pages/device/measure/report'

describe('the face on the weight line', () => {
  // The line runs from 40 to 90 kg, so 59.9 kg sits at (59.9 - 40) / 50 = 39.8 per cent. Weights
  // outside the levels are not clamped: 30 kg gives -20 and 100 kg gives 120. The face changes
  // exactly at 60.
  const levels = [40, 50, 60, 70, 80, 90]
  it.each([
    [30, -20, 'smile'],
    [59.9, 39.8, 'smile'],
    [60, 40, 'sorry'],
    [100, 120, 'sorry'],
  ])('at %s kg sits at %s per cent, with the %s face', (weight, left, face) => {
    expect(faceMarker(weight, levels)).toEqual({ left, face })
  })

  // Besides missing or too few levels, six equal ones are refused: their span is 0, and the
  // position would be a division by it.
  it.each([[[]], [[60]], [[60, 60, 60, 60, 60, 60]], [undefined]])('is not drawn on levels %o', (few) => {
    expect(faceMarker(58, few)).toBeNull()
  })
})

describe('the report badges', () => {
  // Grades without a class, here 0 and 18, must render no badge element at all rather than an
  // unstyled one.
  it.each([
    [0, null],
    [1, 'danger05'],
    [2, 'danger01'],
    [4, 'danger02'],
    [15, 'danger04'],
    [18, null],
  ])('grade %s has class %s', (grade, badge) => {
    expect(reportBadgeClass(grade)).toBe(badge)
    const pill = mount(ReportBadge, { props: { type: grade, text: '标准' } })
    expect(pill.find('[data-badge]').exists()).toBe(badge !== null)
    if (badge) expect(pill.get('[data-badge]').attributes('data-badge')).toBe(badge)
  })
})

describe('the report page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The query is passed through to the page as if it had been opened by a link. The user is
  // refreshed after mounting, because the report's heading shows data of the member.
  async function openReport(query: Record<string, string> = {}) {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    const opened = await mountPage(REPORT, { query })
    await opened.services.$store.dispatch('updateUserInfo')
    await wait()
    const detailCalls = () => sandbox.calls.filter((c) => c.method === 'measure.measureDetail.SmartDevice')
    return { ...opened, sandbox, detailCalls }
  }

  it('without a query asks for no number and shows the newest weighing', async () => {
    const report = await openReport()
    expect(report.detailCalls()).toHaveLength(1)
    // The parameter has to be absent, not empty; leaving it out is how the newest weighing is
    // requested.
    expect(report.detailCalls()[0].params).not.toHaveProperty('measure_sn')
    const text = report.page.text()
    expect(text).toContain('13800138000 的体检报告')
    expect(report.page.get('[data-test="report-weight"]').text()).toBe('58.6')
    expect(text).toContain('综合得分:')
    expect(report.page.findAll('[data-test="report-item"]')).toHaveLength(11)
    expect(report.page.get('[data-test="report-item"]').text()).toMatch(/^体重:58\.6kg标准$/)
    expect(report.page.get('[data-test="report-face"]').attributes('data-face')).toBe('smile')
  })

  it('asks for the weighing of its number, again on every show', async () => {
    const sandbox = useSandbox(testKit)
    // The first row is an older weighing of 61.6 kg, while the newest is 58.6 kg, so the weight
    // checked at the end shows that the number was honoured.
    const sn = (sandbox.db.tables.weighings as { measure_sn: string }[])[0].measure_sn
    const report = await openReport({ measure_sn: sn })
    expect(report.detailCalls().map((c) => c.params.measure_sn)).toEqual([sn])
    await report.host.navigateTo({ url: '/pages/about/about' })
    await wait()
    await report.host.navigateBack()
    await wait()
    // Returning from the covering page loads again, and with the same number, so the query must
    // outlive the first load.
    expect(report.detailCalls().map((c) => c.params.measure_sn)).toEqual([sn, sn])
    expect(report.top().get('[data-test="report-weight"]').text()).toBe('61.6')
  })

  it('shows "加载中" while the weighing cannot be loaded', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
    // Set before mounting, since the page asks for the weighing as it opens. With no data there is
    // no weight to place, so the face is left out as well.
    sandbox.override('measure.measureDetail.SmartDevice', {
      envelope: { status: false, msg: '', data: null },
    })
    const opened = await mountPage(REPORT)
    await wait()
    expect(opened.page.get('[data-test="report-weight"]').text()).toBe('加载中')
    expect(opened.page.find('[data-test="report-face"]').exists()).toBe(false)
  })

  it('asks for the invite link, switches to "身体测评" and opens the message centre from its title bar', async () => {
    const report = await openReport()
    expect(report.sandbox.calls.find((c) => c.method === 'user.share')?.params).toMatchObject({
      url: expect.stringMatching(/\/wap\/pages\/share\/jump$/),
      type: 1,
      client: 2,
      page: 1,
    })
    const tab = report.page.findAll('[role="tab"]').find((t) => t.text() === '身体测评')!
    await tab.trigger('click')
    expect(tab.attributes('aria-selected')).toBe('true')
    expect(report.page.get('[data-test="report-advice"]').text()).toContain('体重控制建议')
    expect(report.page.get('[data-test="report-advice"]').text()).toContain('理想：58.5公斤')
    // Title bar buttons belong to the host and not to the page's markup, so the tap goes through
    // the host.
    report.host.tapTitleButton()
    // Polls instead of waiting a set time, because the next page has to load before it appears on
    // the stack.
    await vi.waitFor(() => {
      if (report.host.getCurrentPages().at(-1)?.route !== 'pages/member/message/message')
        throw new Error('not yet')
    })
  })

  it('"秀一秀得金币" shares the invite link through the share sheet until it is closed', async () => {
    const report = await openReport()
    // The link arrives from the server during openReport; the same value must later be what is
    // handed to the share call.
    const link = report.page.vm.shareInfo as string
    expect(link).toMatch(/pages\/share\/jump\?scene=/)
    // Looks the button up anew at each call and may give undefined in spite of the assertion; the
    // checks for the sheet being open and closed rely on that.
    const button = (label: string) => report.page.findAll('button').find((b) => b.text() === label)!
    await button('秀一秀得金币').trigger('click')
    await vi.waitFor(() => {
      if (!button('分享到微信好友')) throw new Error('the share sheet is not open')
    })
    expect(
      report.page
        .get('[role="dialog"][aria-label="分享"]')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['分享到微信好友', '分享到微信朋友圈', '分享到QQ', '关闭'])
    await button('分享到微信好友').trigger('click')
    await wait()
    expect(testKit.share.shared).toEqual([
      expect.objectContaining({
        href: link,
        title: '邀请好友注册有好礼',
        summary: '邀请你一起快乐，一起健康，一起赚钱，登录你我立得500金币！',
      }),
    ])
    expect(testKit.ui.alerts.map((a) => a.message)).toEqual(['分享成功'])
    await button('关闭').trigger('click')
    // Sharing leaves the sheet open, so "关闭" is what removes its buttons.
    expect(button('分享到微信好友')).toBeUndefined()
  })
})
