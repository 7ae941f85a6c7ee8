/*
 * Follows the upgrade page from its question for the shop configuration through download and
 * installation to the app's quit, and through the cases with nothing to install, a failed check or
 * an early exit. Each test sets the answers of the HTTP handler before openUpgrade stacks the page
 * over About. Going back is checked throughout: it is refused while a package downloads and
 * allowed before that or when the check ends without one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { offerUpdate, UPDATE_PATH } from '@sandbox/update-package'

/** The upgrade page opened over the About page, as "立即升级" pushes it. */
async function openUpgrade() {
  // About asks about the newer version itself; "稍后提醒" there, so this test opens the page.
  testKit.ui.answerModals(false)
  const mounted = await mountPage('pages/about/about')
  await mounted.host.navigateTo({ url: '/pages/upgrade/index' })
  await flushPromises()
  // Reads through top(), since the page mounted first is About and the upgrade page lies above it.
  const text = (test: string) => mounted.top().find(`[data-test="${test}"]`).text()
  const backArrow = () => mounted.top().find('[data-test="hx-navbar-back"]')
  return { ...mounted, text, backArrow }
}

beforeEach(() => {
  // Months count from 0, so 4 is May. The fixed date gives the footer its year 2026, and the fake
  // timers let a test step over waits.
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 30) })
})
afterEach(() => vi.useRealTimers())

describe('the upgrade page', () => {
  it('shows the installed version, no progress yet, the warning and the year', async () => {
    // The configuration is on its way.
    testKit.http.handler = () => 'hang'
    const { top, text } = await openUpgrade()
    expect(text('upgrade-version')).toBe('当前版本: v2.2.10')
    expect(text('upgrade-progress')).toBe('下载中 0.00K / 0.00K')
    expect(top().text()).toContain('请勿退出APP')
    expect(text('upgrade-footer')).toBe('Copyright © 2026 Vemora健康 版权所有')
  })

  // The held download has half of the package: of 3,000,000 bytes 1,500,000 have arrived, shown as
  // 1.50M. K is 1,000 and M 1,000,000 bytes, and each figure picks its own unit, so 600,000 of
  // 1,200,000 reads 600.00K / 1.20M.
  it.each([
    ['with over a megabyte arrived in M', 3_000_000, '下载中 1.50M / 3.00M'],
    ['under a megabyte in K', 500_000, '下载中 250.00K / 500.00K'],
    ['over a megabyte with less arrived, each in its unit', 1_200_000, '下载中 600.00K / 1.20M'],
  ])('shows the sizes of a package %s, and refuses back while it downloads', async (_, size, progress) => {
    const sandbox = useSandbox(testKit)
    offerUpdate(sandbox.db)
    // Kept so that only the package's path gets a made-up body, one byte per "x", while the
    // sandbox goes on answering everything else.
    const served = testKit.http.handler
    testKit.http.handler = (request) =>
      request.path.startsWith(UPDATE_PATH) ? { status: 200, body: 'x'.repeat(size) } : served(request)
    sandbox.db.shopConfig.wgt_sha256 = ''
    // Has to be held before the page opens, or the download could finish before its halfway
    // figures are read.
    testKit.update.hold()
    const { host, text, backArrow } = await openUpgrade()
    await vi.waitFor(() => expect(text('upgrade-progress')).toBe(progress))

    expect(backArrow().exists()).toBe(false)
    expect(await host.pressBack()).toBe('kept')
    expect(host.getCurrentPages().at(-1)?.route).toBe('pages/upgrade/index')
    testKit.update.release()
    // Waiting for the quit lets the released download run to its end inside this test.
    await vi.waitFor(() => expect(testKit.update.quits).toBe(1))
  })

  it('after the download installs and tells the user to start the app again', async () => {
    const sandbox = useSandbox(testKit)
    offerUpdate(sandbox.db)
    const { text } = await openUpgrade()
    await vi.waitFor(() => expect(testKit.update.quits).toBe(1))
    expect(text('upgrade-progress')).toBe('下载中 1.20M / 1.20M')
    // Takes the last modal, because About may have shown its own question earlier.
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '升级提醒',
      content: '升级成功，请重新启动APP!',
      confirmText: 'Ok',
    })
  })

  it('with no newer version says so and lets the user go back', async () => {
    useSandbox(testKit)
    const { host, text } = await openUpgrade()
    await vi.waitFor(() => expect(text('upgrade-state')).toBe('当前已是最新版本'))
    // Looks at the downloads as well as the text, so a page that says it is up to date but still
    // fetches a package would fail.
    expect(testKit.update.downloads).toEqual([])
    expect(await host.pressBack()).toBe('popped')
  })

  it('offers its own back arrow where the phone has no back key, once the check found nothing to do', async () => {
    useSandbox(testKit)
    const { host, text, backArrow } = await openUpgrade()
    await vi.waitFor(() => expect(text('upgrade-state')).toBe('当前已是最新版本'))
    await backArrow().trigger('click')
    await vi.waitFor(() => expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/about/about']))
  })

  it.each([
    ['a dropped connection', () => 'network-error' as const],
    [
      'an error envelope',
      () => ({ status: 500, body: JSON.stringify({ status: false, msg: '服务器繁忙' }) }),
    ],
  ])(
    'without the shop configuration (%s) says the check failed and lets the user go back',
    async (_, answer) => {
      testKit.http.handler = answer
      const { host, text } = await openUpgrade()
      // A failed request is known at once: no wait for the time-out.
      await vi.advanceTimersByTimeAsync(0)
      expect(text('upgrade-state')).toBe('检查更新失败，请稍后再试')
      // Back is never refused before a download started.
      expect(await host.pressBack()).toBe('popped')
    },
  )

  it('left before the configuration came, starts no download', async () => {
    const sandbox = useSandbox(testKit)
    offerUpdate(sandbox.db)
    const served = testKit.http.handler
    // Holds the resolver of the latest configuration request, so the test decides when the answer
    // comes: here, after the page has been left.
    let answer: (() => void) | null = null
    testKit.http.handler = (request) =>
      request.path === '/api/common/vshopconf'
        ? new Promise((resolve) => (answer = () => resolve(served(request))))
        : served(request)
    const { host } = await openUpgrade()
    expect(await host.pressBack()).toBe('popped')
    answer!()
    // Gives the late answer time to take effect; without this step the empty list below would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.update.downloads).toEqual([])
  })
})
