/*
 * Runs the update checker against the test kit and the sandbox shop, first as an unforced check
 * that asks the user, then as the forced check that upgrades. A test sets the installed version or
 * the shop configuration, starts a check, and reads what the kit recorded: dialogs, toasts,
 * downloads, installs, quits and restarts. A forced check answers as soon as the upgrade has
 * begun, so tests that look at its end wait for the quit or restart first. The upgrade lock in the
 * services' cache is what ties separate checkers together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@appkit'
import { useAppRoutes } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { testKit } from '@tests/setup'
import { offerUpdate, UPDATE_PATH, UPDATE_SIZE } from '@sandbox/update-package'
import { createServices } from '@/services'
import { UPGRADE_LOCK } from '@/common/APPVersionCheck'

/**
 * Stands in the dialog when the shop configuration has no introduction text.
 */
const DEFAULT_QUESTION = '发现新版本，是否立即升级?'

/**
 * Gives a test its own services and one checker made from them. `alerts` filters by the title of
 * the closing alert, so the question about a new version, which has another title, stays out of
 * it. `settings` carries build settings of the checker, such as `updateHosts`.
 */
function setUp(settings = {}) {
  const sandbox = useSandbox(testKit)
  const host = useAppRoutes()
  const services = createServices(testKit, settings)
  const checker = services.createVersionChecker()
  const routes = () => host.getCurrentPages().map((p) => p.route)
  const alerts = () =>
    testKit.ui.modals
      .filter((m) => m.title === '升级提醒')
      .map((m) => [m.content, m.confirmText, m.showCancel])
  return { sandbox, host, services, checker, routes, alerts }
}

/** The upgrade ran to its end (the checksum is computed off the timers, so wait for it). */
const upgradeEnded = () => vi.waitFor(() => expect(testKit.update.quits + testKit.update.restarts).toBe(1))

// The configuration time-out is a timer. With a fake clock the tests can pass it at once, and
// advancing by 0 ms lets pending promises settle without moving time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the check at each show', () => {
  // The shop offers 2.2.10, and 2.2.9 is older because 9 and 10 are compared as numbers; a
  // comparison as text would put "10" first.
  it('asks about a newer version and opens the upgrade page on "立即升级"', async () => {
    const { sandbox, services, routes } = setUp()
    testKit.update.version = '2.2.9'
    testKit.ui.answerModals(true)
    // Returns nothing to await, so the 0 ms advance below carries the check through to the opened
    // page.
    services.versionCheck.autoCheck()
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.ui.modals).toEqual([
      {
        title: '发现新版本:v2.2.10',
        content: sandbox.db.shopConfig.app_version_intro,
        cancelText: '稍后提醒',
        confirmText: '立即升级',
      },
    ])
    // Agreeing only opens the upgrade page; the download is left to the forced check.
    expect(routes()).toEqual(['pages/upgrade/index'])
    expect(testKit.update.downloads).toEqual([])
  })

  it('on "稍后提醒" does nothing more, and asks again at the next check', async () => {
    const { checker, sandbox, routes } = setUp()
    testKit.update.version = '2.2.9'
    sandbox.db.shopConfig.app_version_intro = ''
    testKit.ui.answerModals(false, false)
    // The `asking` flag is cleared once the dialog is answered, which is why the second check asks
    // again instead of ending as "asking".
    expect(await checker.autoCheck()).toBe('later')
    expect(await checker.autoCheck()).toBe('later')
    expect(testKit.ui.modals.map((m) => m.content)).toEqual([DEFAULT_QUESTION, DEFAULT_QUESTION])
    expect(routes()).toEqual([])
  })

  it.each(['2.2.9', '2.2.10', '2.2.10.0', '', undefined])(
    'with version %j configured over the installed 2.2.10 shows nothing',
    async (latest) => {
      const { checker, sandbox } = setUp()
      sandbox.db.shopConfig.app_version = latest
      expect(await checker.autoCheck(undefined, undefined, true)).toBe('latest')
      expect(testKit.ui.modals).toEqual([])
      expect(testKit.update.downloads).toEqual([])
    },
  )

  it('without the shop configuration shows nothing and says nothing', async () => {
    const { checker } = setUp()
    testKit.update.version = '2.2.9'
    // Kept so that only the configuration request fails and other requests are served as before.
    const handler = testKit.http.handler
    testKit.http.handler = (request) =>
      request.path === '/api/common/vshopconf' ? 'network-error' : handler(request)
    // Held rather than awaited here: a wait that ends on a timer cannot end until the fake clock
    // is advanced.
    const outcome = checker.autoCheck()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBe('unanswered')
    expect(testKit.ui.modals).toEqual([])
    expect(testKit.ui.toasts).toEqual([])
  })

  it('never stacks a second question over one still on screen', async () => {
    const { services } = setUp()
    testKit.update.version = '2.2.9'
    // A promise that never settles keeps the question on screen: `finally` does not run, so
    // `asking` stays true and the second check stops there.
    const asked = vi.spyOn(testKit.ui, 'showModal').mockReturnValue(new Promise(() => {}))
    services.versionCheck.autoCheck()
    // Lets the first check get its configuration and reach the dialog before the second one
    // starts.
    await vi.advanceTimersByTimeAsync(0)
    services.versionCheck.autoCheck()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveBeenCalledTimes(1)
  })
})

describe('the forced check of the upgrade page', () => {
  it.each([
    ['android', '升级成功，请重新启动APP!', { quits: 1, restarts: 0 }],
    ['ios', '升级成功!', { quits: 0, restarts: 1 }],
  ] as const)('on %s downloads, installs and then tells "%s"', async (platform, message, ending) => {
    const { checker, sandbox, services, alerts } = setUp()
    testKit.system.name = platform
    offerUpdate(sandbox.db)
    // Copies the values at each call, so later changes to the download object cannot alter earlier
    // entries.
    const states: [string, number, number, number][] = []
    const finished: number[] = []
    const outcome = await checker.autoCheck(
      (download, status) =>
        states.push([download.state, download.downloadedSize, download.totalSize, status]),
      (download, status) => finished.push(download.totalSize, status),
      true,
    )
    expect(outcome).toBe('upgrading')
    // `appUpgrade` sets the lock before its first await, so it already holds when the forced check
    // answers.
    expect(services.$cache.get(UPGRADE_LOCK)).toBe(true)
    await upgradeEnded()

    expect(testKit.update.downloads).toEqual([`${UPDATE_PATH}vemora-2.3.0.wgt`])
    expect(states).toEqual([
      ['pending', 0, 0, 0],
      ['receiving', UPDATE_SIZE / 2, UPDATE_SIZE, 0],
      ['receiving', UPDATE_SIZE, UPDATE_SIZE, 0],
      ['finished', UPDATE_SIZE, UPDATE_SIZE, 200],
    ])
    expect(finished).toEqual([UPDATE_SIZE, 200])
    expect(testKit.update.installed).toHaveLength(1)
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['Installed 2.3.0 ...'])
    expect(testKit.ui.waiting).toBeNull()
    expect(alerts()).toEqual([[message, 'Ok', false]])
    expect({ quits: testKit.update.quits, restarts: testKit.update.restarts }).toEqual(ending)
    // The lock is deleted before the quit or restart, so it is gone by the time `upgradeEnded`
    // resolves.
    expect(services.$cache.get(UPGRADE_LOCK)).toBe(false)
  })

  it('shows "Installing <version> ..." while the package installs', async () => {
    const { checker, sandbox } = setUp()
    offerUpdate(sandbox.db)
    const waiting: (string | null)[] = []
    // Bound, because the wrapper calls it as a plain function and it would lose its `this`. The
    // indicator is read inside the wrapper since it is closed again once the install answers.
    const install = testKit.update.install.bind(testKit.update)
    testKit.update.install = (file) => {
      waiting.push(testKit.ui.waiting)
      return install(file)
    }
    await checker.autoCheck(undefined, undefined, true)
    await upgradeEnded()
    expect(waiting).toEqual(['Installing 2.3.0 ...'])
  })

  // The last column counts downloads: a refused address stops before the download, hence 0, while
  // the other three fail after it was requested, hence 1. `spoil` runs after `offerUpdate` because
  // it may change the offer just made.
  it.each([
    ['the install fails', () => (testKit.update.installFailure = fail('failed', '-1205 包格式错误')), 1],
    [
      'the package does not match its checksum',
      (db: ConfigDb) => (db.shopConfig.wgt_sha256 = '0'.repeat(64)),
      1,
    ],
    ['the server answers 404', (db: ConfigDb) => (db.shopConfig.wgt = `${UPDATE_PATH}missing.wgt`), 1],
    [
      'the package is on an outside http host',
      (db: ConfigDb) => (db.shopConfig.wgt = 'http://evil.example/a.wgt'),
      0,
    ],
  ])('when %s: "安装失败!", then restart, nothing installed', async (_, spoil, downloads) => {
    const { checker, sandbox, services, alerts } = setUp()
    offerUpdate(sandbox.db)
    spoil(sandbox.db)
    await checker.autoCheck(undefined, undefined, true)
    await upgradeEnded()
    expect(testKit.update.installed).toEqual([])
    expect(alerts()).toEqual([['安装失败!', 'Ok', false]])
    // A failure restarts the app on either platform; quitting is kept for a successful upgrade off
    // iOS.
    expect({ quits: testKit.update.quits, restarts: testKit.update.restarts }).toEqual({
      quits: 0,
      restarts: 1,
    })
    expect(services.$cache.get(UPGRADE_LOCK)).toBe(false)
    expect(testKit.update.downloads).toHaveLength(downloads)
  })

  it('downloads from an allowed host over https', async () => {
    const { checker, sandbox } = setUp({ updateHosts: 'cdn.vemora.example' })
    offerUpdate(sandbox.db)
    sandbox.db.shopConfig.wgt = 'https://cdn.vemora.example/static/miniapp/update/vemora-2.3.0.wgt'
    await checker.autoCheck(undefined, undefined, true)
    await upgradeEnded()
    expect(testKit.update.downloads).toEqual([
      'https://cdn.vemora.example/static/miniapp/update/vemora-2.3.0.wgt',
    ])
  })

  it('installs without a checksum when the shop gives none', async () => {
    const { checker, sandbox } = setUp()
    offerUpdate(sandbox.db)
    // With no checksum text to compare, `downloadWgt` skips the digest and goes straight on to
    // installing.
    delete sandbox.db.shopConfig.wgt_sha256
    await checker.autoCheck(undefined, undefined, true)
    await upgradeEnded()
    expect(testKit.update.installed).toHaveLength(1)
  })

  it('while an upgrade runs, another check does nothing: one download, no question', async () => {
    const { checker, sandbox, services } = setUp()
    offerUpdate(sandbox.db)
    // Stalls the download, so the upgrade is still running and locked while the other checks are
    // made.
    testKit.update.hold()
    expect(await checker.autoCheck(undefined, undefined, true)).toBe('upgrading')
    await vi.advanceTimersByTimeAsync(0)

    // A new checker has its own callbacks and cancel flag but reads the same cache, so the lock
    // stops it before it asks for the configuration.
    expect(await services.createVersionChecker().autoCheck(undefined, undefined, true)).toBe('locked')
    services.versionCheck.autoCheck()
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.ui.modals).toEqual([])

    testKit.update.release()
    await upgradeEnded()
    expect(testKit.update.downloads).toHaveLength(1)
    expect(testKit.update.installed).toHaveLength(1)
    // The upgrade ended: the next check may ask again.
    expect(services.$cache.get(UPGRADE_LOCK)).toBe(false)
  })

  it('a check cancelled before the configuration came starts nothing', async () => {
    const { checker, sandbox } = setUp()
    offerUpdate(sandbox.db)
    const outcome = checker.autoCheck(undefined, undefined, true)
    // The check has run up to its wait for the configuration; the flag is looked at right after
    // that wait, before the versions are compared. A cancel that comes later does not stop an
    // upgrade.
    checker.cancel()
    expect(await outcome).toBe('cancelled')
    await vi.advanceTimersByTimeAsync(0)
    expect(testKit.update.downloads).toEqual([])
  })
})

/**
 * Taken from `useSandbox`, so it follows the sandbox's own shape; a type may be used above its
 * declaration.
 */
type ConfigDb = ReturnType<typeof useSandbox>['db']
