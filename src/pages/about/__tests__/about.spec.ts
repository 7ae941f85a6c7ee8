/*
 * Mounts the About page on the shared test kit and checks its version text, its two agreement rows
 * and its update question. Sandbox data, store state and modal answers are put in place before
 * mounting, so the page meets them from its first request. Navigation and server calls finish
 * later than the step that starts them, so those results are polled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { createServices } from '@/services'

afterEach(() => {
  vi.useRealTimers()
})

describe('the About page', () => {
  it('shows the installed version and the current year', async () => {
    // Only `Date` is faked: timers keep running, so mounting can finish normally. Month 4 is May,
    // as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30))
    const { page, screen } = await mountPage('pages/about/about')
    expect(screen.get('[data-test="title-bar"]').text()).toContain('关于Vemora')
    expect(page.get('[data-test="about-version"]').text()).toBe('当前版本: v2.2.10')
    expect(page.get('[data-test="about-footer"]').text()).toContain('2026')
  })

  it.each([
    ['用户协议', '1'],
    ['隐私政策', '2'],
  ])('"%s" opens article %s with a pop-in, whatever the shop configuration names', async (row, id) => {
    useSandbox(testKit)
    const services = createServices(testKit)
    // Ids 5 and 6 differ from the expected 1 and 2, so a row that followed the configuration would
    // fail.
    services.$store.commit('config', { user_agreement_id: 5, privacy_policy_id: 6 })
    const { page, host } = await mountPage('pages/about/about', { services })
    const button = page.findAll('[role="button"]').find((b) => b.text() === row)
    await button!.trigger('click')
    await expect
      .poll(() => host.getCurrentPages().at(-1))
      .toMatchObject({ route: 'pages/article/index', query: { id_type: '1', id } })
    expect(host.lastAnimation).toMatchObject({ type: 'pop-in' })
  })

  it('shows the two rows in order', async () => {
    const { page } = await mountPage('pages/about/about')
    expect(page.findAll('[role="button"]').map((row) => row.text())).toEqual(['用户协议', '隐私政策'])
  })

  // 2.2.9 is older than the installed 2.2.10 but sorts after it as text, so this row fails if
  // versions are compared as strings.
  it.each([
    ['a newer', '2.3.0', ['发现新版本:v2.3.0']],
    ['the same', '2.2.10', []],
    ['an older', '2.2.9', []],
  ])('asks about the update when the configuration names %s version', async (_, appVersion, titles) => {
    const sandbox = useSandbox(testKit)
    sandbox.db.shopConfig.app_version = appVersion
    testKit.ui.answerModals(false)
    await mountPage('pages/about/about')
    // Without this wait, an expected empty list would match before the configuration was even
    // requested.
    await expect.poll(() => sandbox.calls.some((c) => c.method === 'api/common/vshopconf')).toBe(true)
    await vi.waitFor(() => expect(testKit.ui.modals.map((m) => m.title)).toEqual(titles))
  })
})
