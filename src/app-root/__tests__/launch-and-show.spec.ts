/*
 * Drives the app root through launch, show and hide on the memory kit and checks what is left in
 * the shared state, storage, page stack and step counter. Tests build a fresh root with
 * `setUpRoot`, which also fakes the clock, so nothing timed happens until a test advances it.
 * Replies arrive through promises, which is why a zero-length advance follows a launch or a show
 * before the results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAppRoutes } from '@tests/support/mount-page'
import { CLEAR_TIME_KEY } from '@/app-root/step-counting'
import { setUpRoot } from './root-fixture'

// `setUpRoot` installs fake timers on every call, so the real clock has to be put back after each
// test, even one that failed halfway.
afterEach(() => vi.useRealTimers())

describe('launch of the app root', () => {
  it('fetches the shop configuration into the state and the area list into storage, side by side', async () => {
    const { root, services, sandbox } = setUpRoot()
    root.launch()
    // Both are on their way before either has answered.
    expect(sandbox.calls.map((c) => c.method)).toEqual(['api/common/vshopconf', 'user.getarealist'])
    await vi.advanceTimersByTimeAsync(0)
    expect(services.$store.getters.shopConfig.shop_name).toBe('Vemora健康商城')
    expect((services.$db.get('areaList') as { name: string }[])[0].name).toBe('北京市')
    root.dispose()
  })

  it('leaves things as they were when the server refuses both, silently', async () => {
    const { root, services, sandbox, kit } = setUpRoot()
    sandbox.override('user.getarealist', { envelope: { status: false, msg: '系统繁忙', data: null } })
    const handler = kit.http.handler
    // Only the configuration request is answered with a bare HTTP 500; the rest goes on to the
    // handler saved above, so the sandbox's refusal of the area list still applies.
    kit.http.handler = (request) =>
      request.path === '/api/common/vshopconf' ? { status: 500, body: '' } : handler(request)
    root.launch()
    await vi.advanceTimersByTimeAsync(5000)
    expect(services.$store.state.config).toEqual({})
    expect(services.$db.get('areaList')).toBe('')
    expect(kit.ui.toasts).toEqual([])
    root.dispose()
  })
})

describe('the app coming to the front', () => {
  it.each([
    ['goods/25', 'pages/goods/index/index', { id: '25' }],
    ['index', 'pages/index/index', {}],
    ['member/3', null, null],
    ['goods', null, null],
    ['{"scene_id":1,"order_id":8}', null, null],
  ])(
    'opens the page that the launch arguments "%s" point to, then clears them',
    async (args, route, query) => {
      const { root, kit } = setUpRoot()
      const host = useAppRoutes()
      // Starting from a page that no launch argument can name makes both outcomes visible: a
      // target changes the top page, while "goods" (no id), "member/3" and the JSON text all give
      // null and leave this single page.
      await host.reLaunch({ url: '/pages/discover/index/index' })
      host.setLaunchArguments(args)
      root.show()
      await vi.advanceTimersByTimeAsync(0)
      const top = host.getCurrentPages().at(-1)!
      if (route) expect({ route: top.route, query: top.query }).toEqual({ route, query })
      else expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/discover/index/index'])
      expect(kit.page.launchArguments()).toBe('')
      root.dispose()
    },
  )

  it('runs the version check and push listening at every show', () => {
    const { root, services } = setUpRoot()
    const seen: string[] = []
    services.versionCheck = { autoCheck: () => seen.push('autoCheck') }
    services.push = { init: () => seen.push('init'), listen: () => seen.push('listen') }
    root.show()
    root.show()
    // `init` is missing because only `launch` calls it; `show` repeats just the check and the
    // listening, in this order.
    expect(seen).toEqual(['autoCheck', 'listen', 'autoCheck', 'listen'])
    root.dispose()
  })

  it('clears the launch arguments when the app goes to the back', () => {
    const { root, kit } = setUpRoot()
    kit.page.setLaunchArguments('goods/25')
    root.hide()
    expect(kit.page.launchArguments()).toBe('')
  })

  it('restarts step counting when it was switched on: three shows still upload once per 15 s', async () => {
    const { root, services, kit, sent, token } = setUpRoot()
    services.$db.set('userToken', token)
    // A reset time on the fixture's own day makes the first reading count. Without it that reading
    // would only reset the counter.
    services.$db.set(CLEAR_TIME_KEY, '2026-05-20 07:00')
    await services.$store.dispatch('setStepCounter', true)
    root.show()
    await vi.advanceTimersByTimeAsync(5000)
    root.show()
    await vi.advanceTimersByTimeAsync(5000)
    root.show()
    kit.stepCounter.walk(1200)
    await vi.advanceTimersByTimeAsync(45_000)
    // The shows fall at 0, 5 and 10 s and each start replaces the upload timer, so only the last
    // one ticks, at 25, 40 and 55 s. If the older timers lived on, nine uploads would be seen
    // here.
    expect(sent('step.update.SmartDevice').map((c) => c.params.num)).toEqual([1200, 1200, 1200])
    root.stopStepCounter()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent('step.update.SmartDevice')).toHaveLength(3)
    root.dispose()
  })

  it('leaves the counter alone when step counting is off', () => {
    const { root, kit } = setUpRoot()
    root.show()
    expect(kit.stepCounter.counting).toBe(false)
    expect(kit.stepCounter.hasCallback).toBe(false)
  })
})
