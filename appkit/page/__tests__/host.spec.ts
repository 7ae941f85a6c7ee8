/* eslint-disable vue/one-component-per-file -- small fixture pages beside the cases that use them */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { testKit } from '@tests/setup'
import { AGREEMENT_KEY } from '../host'
import type {
  AgreementPrompt,
  AppEvents,
  BackPressEvent,
  PageHostSetup,
  PageQueryRecord,
  PageScrollEvent,
  PagesConfig,
  RouteDefinition,
  TitleButtonTap,
} from '../types'

type Log = string[]

/**
 * The hooks each fixture page listens to. The array only generates the listeners; the order in
 * which they fire is proved by the log.
 */
const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const

/** A page whose hooks, and those of its mixin, write to the log. */
function loggedPage(name: string, log: Log, extra: Record<string, unknown> = {}): Component {
  // Builds one logging function per hook, so the page and its mixin get the same options under
  // different names. Only `onLoad` logs its argument, as JSON: `a.onLoad{"id":"7"}`; the other
  // hooks log the bare name, such as `a.onShow`.
  const hooks = (who: string) =>
    Object.fromEntries(
      HOOKS.map((hook) => [
        hook,
        (query?: unknown) => log.push(`${who}.${hook}${hook === 'onLoad' ? JSON.stringify(query) : ''}`),
      ]),
    )
  // `extra` is spread last, so a hook passed there replaces the page's own logging hook, while the
  // mixin keeps its own.
  return defineComponent({
    mixins: [hooks(`${name}-mixin`)],
    ...hooks(name),
    ...extra,
    render: () => h('p', `${name} page`),
  })
}

/**
 * Makes a table entry for a component already at hand. `options` is spread after `load`, so a
 * caller can replace the loader too, which `flaky` relies on.
 */
const route = (
  path: string,
  component: Component,
  options: Partial<RouteDefinition> = {},
): RouteDefinition => ({
  path,
  load: () => Promise.resolve({ default: component }),
  ...options,
})

/**
 * Numbers the tabs by position: the first path gets the text `tab0` and the icons `0.png` and
 * `0s.png`. An empty list gives a bar without tabs.
 */
const tabBar = (paths: string[]) => ({
  color: '#ccc',
  selectedColor: '#0bb',
  backgroundColor: '#fff',
  borderColor: '#eee',
  fontSize: '13px',
  height: '50px',
  list: paths.map((pagePath, i) => ({
    text: `tab${i}`,
    pagePath,
    iconPath: `${i}.png`,
    selectedIconPath: `${i}s.png`,
  })),
})

/**
 * Starts the shared `testKit.page` in a container of its own and hands back the host, the
 * container and the promise of the start. The first route becomes the entry page, so the order of
 * `routes` matters to each case.
 */
async function startHost(
  routes: RouteDefinition[],
  options: {
    url?: string
    app?: Component
    agreement?: AgreementPrompt
    unknownAddress?: (url: string) => void
  } = {},
) {
  const container = document.body.appendChild(document.createElement('div'))
  // Registered before the start, so the host stops and the container leaves the document even when
  // an assertion fails.
  onTestFinished(() => {
    testKit.page.stop()
    container.remove()
  })
  // Only the routes marked `tab` enter the tab bar, in table order, which is what ties `tab0` and
  // `tab1` to their pages.
  const pages: PagesConfig = {
    appName: '测试应用',
    entry: routes[0].path,
    routes,
    tabBar: tabBar(routes.filter((r) => r.tab).map((r) => r.path)),
    window: {
      titleBackground: '#0bb',
      titleColor: '#fff',
      defaultTitle: 'Vemora',
      background: '#0bb',
      statusBarBackground: '#0bb',
      safeAreaBackground: '#ccc',
    },
    agreement: options.agreement,
  }
  const setup: PageHostSetup = {
    pages,
    app: options.app ?? defineComponent({ data: () => ({ globalData: { shop: 'x' } }) }),
    install() {},
    unknownAddress: options.unknownAddress,
  }
  // Not awaited here: with an agreement prompt the start settles only once a button is pressed, so
  // waiting for it would hang the case before it could press one. Callers await `started`
  // themselves.
  const started = testKit.page.start(setup, { container, url: options.url })
  // Lets the pending loads and the first drawing settle, so a case can inspect the page, the
  // prompt or the failure screen straight away.
  await flushPromises()
  return { host: testKit.page, container, started }
}

const text = (container: Element) => container.textContent ?? ''
/**
 * Covered pages stay in the document with `display: none`. Counting the sections therefore tells
 * what is mounted, and this tells what is on screen.
 */
const visiblePages = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('section[data-route]')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.dataset.route)

describe('the memory page host', () => {
  it('delivers page hooks in order, mixin hooks first, across push, back and redirect', async () => {
    const log: Log = []
    const { host } = await startHost([
      route('pages/home', loggedPage('home', log), { tab: true }),
      route('pages/a', loggedPage('a', log)),
      route('pages/b', loggedPage('b', log)),
    ])
    // `splice(0)` returns the entries and empties the log, so each assertion covers only what
    // happened since the one before.
    expect(log.splice(0)).toEqual([
      'home-mixin.onLoad{}',
      'home.onLoad{}',
      'home-mixin.onShow',
      'home.onShow',
      'home-mixin.onReady',
      'home.onReady',
    ])

    // Home hides before the new page loads. It gets no `onUnload`, because it stays in the stack
    // under the pushed page.
    await host.navigateTo({ url: '/pages/a?id=7' })
    expect(log.splice(0)).toEqual([
      'home-mixin.onHide',
      'home.onHide',
      'a-mixin.onLoad{"id":"7"}',
      'a.onLoad{"id":"7"}',
      'a-mixin.onShow',
      'a.onShow',
      'a-mixin.onReady',
      'a.onReady',
    ])

    // A redirect replaces the top page, which is unloaded without an `onHide` first. Home, covered
    // before and after, hears nothing.
    await host.redirectTo({ url: '/pages/b' })
    expect(log.splice(0)).toEqual([
      'a-mixin.onUnload',
      'a.onUnload',
      'b-mixin.onLoad{}',
      'b.onLoad{}',
      'b-mixin.onShow',
      'b.onShow',
      'b-mixin.onReady',
      'b.onReady',
    ])

    // Home was mounted all along, so coming back to it fires `onShow` alone, without a second
    // `onLoad` or `onReady`.
    expect(await host.pressBack()).toBe('popped')
    expect(log.splice(0)).toEqual(['b-mixin.onUnload', 'b.onUnload', 'home-mixin.onShow', 'home.onShow'])
  })

  it('gives onLoad its query before the first render', async () => {
    const page = defineComponent({
      data: () => ({ name: '' }),
      onLoad(query: PageQueryRecord) {
        this.name = query.name
      },
      render() {
        return h('p', `name:${this.name}`)
      },
    })
    // The name travels as percent-encoded UTF-8 and is decoded before the hook gets it:
    // `%E5%B0%8F` is 小 and `%E6%98%8E` is 明.
    const { container } = await startHost([route('pages/home', page)], {
      url: '/pages/home?name=%E5%B0%8F%E6%98%8E',
    })
    expect(text(container)).toContain('name:小明')
  })

  // Each row holds the words for the test name, the address opened, and the addresses the app
  // should be told of.
  it.each([
    ['names no page', '/pages/gone?id=3', ['/pages/gone?id=3']],
    ['is a page of the table', '/pages/about', []],
    ['is empty', '', []],
  ])('opened on an address that %s, tells the app so and opens the entry page', async (_, url, told) => {
    const unknown: string[] = []
    const { host } = await startHost(
      [
        route('pages/home', loggedPage('home', []), { tab: true }),
        route('pages/about', loggedPage('about', [])),
      ],
      { url, unknownAddress: (address) => unknown.push(address) },
    )
    expect(unknown).toEqual(told)
    // An empty address also opens the entry page, but is not reported as unknown. So `told.length
    // || !url` expects home for the first and third rows, and only `/pages/about` opens its own
    // page, with no home page under it.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(
      told.length || !url ? ['pages/home'] : ['pages/about'],
    )
  })

  it('keeps a page whose onBackPress refuses, on the back key and on navigateBack', async () => {
    const log: Log = []
    // The page refuses to close for as long as the hook returns true, and logs which way back was
    // tried.
    const refusing = defineComponent({
      data: () => ({ busy: true }),
      onBackPress(event: BackPressEvent) {
        log.push(event.from)
        return this.busy
      },
      render: () => h('p', 'upgrading'),
    })
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', [])),
      route('pages/upgrade', refusing),
    ])
    await host.navigateTo({ url: '/pages/upgrade' })

    // Both ways back ask the page first but report a refusal differently: the back key answers
    // `kept`, while `navigateBack` fails with `cancelled`.
    expect(await host.pressBack()).toBe('kept')
    expect(await host.navigateBack()).toMatchObject({ ok: false, code: 'cancelled' })
    expect(visiblePages(container)).toEqual(['pages/upgrade'])
    expect(log).toEqual(['backbutton', 'navigateBack'])

    ;(host.getCurrentPages()[1].instance as { busy: boolean }).busy = false
    // With `busy` cleared on the live instance the hook returns false, so the same key now pops
    // the same page.
    expect(await host.pressBack()).toBe('popped')
    expect(visiblePages(container)).toEqual(['pages/home'])
  })

  it('keeps lower pages mounted and hidden, and opened tab pages alive across tab switches', async () => {
    const log: Log = []
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', log), { tab: true, ownBar: true }),
      route('pages/mine', loggedPage('mine', log), { tab: true, ownBar: true }),
      route('pages/detail', loggedPage('detail', log)),
    ])
    await host.navigateTo({ url: '/pages/detail' })
    // Two sections but one visible: the pushed page hides home instead of unmounting it.
    expect(container.querySelectorAll('section[data-route]')).toHaveLength(2)
    expect(visiblePages(container)).toEqual(['pages/detail'])

    // A function, because the bar comes and goes with the page on screen and has to be looked up
    // afresh each time.
    const tabs = () => [...container.querySelectorAll('[role="tab"]')]
    // The detail page is no tab page, so no tab bar is drawn over it, although the tab page
    // beneath has one.
    expect(tabs()).toHaveLength(0)
    // Closes the detail page and opens mine for the first time, while home stays alive as a tab
    // opened earlier.
    await host.switchTab({ url: '/pages/mine' })
    await flushPromises()
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['tab0', 'false'],
      ['tab1', 'true'],
    ])

    // Forgets the events of the setup. Setting the length empties the very array the fixture pages
    // write to; a new array would miss their later entries.
    log.length = 0
    ;(tabs()[0] as HTMLElement).click()
    await flushPromises()
    expect(visiblePages(container)).toEqual(['pages/home'])
    // Home was opened before, so the click only shows it again: an `onLoad` here would mean the
    // tab page had been rebuilt.
    expect(log).toEqual(['mine-mixin.onHide', 'mine.onHide', 'home-mixin.onShow', 'home.onShow'])
    // The two sections are home and mine. The detail page left the document when the tab was
    // switched.
    expect(container.querySelectorAll('section[data-route]')).toHaveLength(2)
  })

  it('draws the native title bar with the route title, the default title, a set title and the glyph button', async () => {
    const taps: unknown[] = []
    const reporting = defineComponent({
      // `void` drops the number `push` returns, so the hook answers nothing.
      onNavigationBarButtonTap: (tap: TitleButtonTap) => void taps.push(tap),
      render: () => h('p', 'report'),
    })
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', []), { ownBar: true }),
      route('pages/report', reporting, { titleButton: '\ue62d' }),
      route('pages/about', loggedPage('about', []), { title: '关于Vemora' }),
    ])
    // Pages under the top one keep their title bars in the document. The selector skips each
    // section whose inline style contains `none` and so reads the bar on screen.
    const title = () =>
      container.querySelector('section[data-route]:not([style*="none"]) [data-test="title-bar"]')?.textContent
    // The home route sets `ownBar`, so the host draws no bar for it.
    expect(container.querySelector('[data-test="title-bar"]')).toBeNull()

    await host.navigateTo({ url: '/pages/about' })
    expect(title()).toBe('关于Vemora')
    // Renames the page on screen while it stays open; the bar follows after the flush.
    host.setNavigationBarTitle('新标题')
    await flushPromises()
    expect(title()).toBe('新标题')

    await host.navigateTo({ url: '/pages/report' })
    // The route has no title, so the default shows, and the title set on the page before does not
    // carry over. `toContain` leaves room for other text in the bar.
    expect(title()).toContain('Vemora')
    ;(
      container.querySelector('section[data-route="pages/report"] [data-test="title-button"]') as HTMLElement
    ).click()
    // The click above and this call reach the same hook with the same payload, hence two equal
    // entries in `taps`.
    host.tapTitleButton()
    expect(taps).toEqual([
      { index: 0, text: '\ue62d' },
      { index: 0, text: '\ue62d' },
    ])
  })

  it("draws a route's own title-bar colours over the status bar too, and the app's elsewhere", async () => {
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', [])),
      route('pages/wallet', loggedPage('wallet', []), {
        titleBar: { background: '#F1F0F0', color: '#000000' },
      }),
    ])
    const bar = (path: string) =>
      container.querySelector(`section[data-route="${path}"] [data-test="title-bar"]`) as HTMLElement
    // A route without `titleBar` gets no inline style at all, so nothing on the element overrides
    // the app's own colours.
    expect(bar('pages/home').getAttribute('style')).toBeNull()
    await host.navigateTo({ url: '/pages/wallet' })
    const style = bar('pages/wallet').style
    expect(style.getPropertyValue('--van-nav-bar-background')).toBe('#F1F0F0')
    expect(style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#000000')
    expect(style.getPropertyValue('--van-nav-bar-icon-color')).toBe('#000000')
    // A hex background is read back from the style as decimal rgb: F1 is 241 and F0 is 240. The
    // custom properties above come back just as they were written.
    expect((bar('pages/wallet').querySelector('.appkit-status-bar') as HTMLElement).style.background).toBe(
      'rgb(241, 240, 240)',
    )
  })

  it('refreshes on pull-down only where the route allows it, until the page stops it', async () => {
    const pulls: string[] = []
    const pulled = (name: string) =>
      defineComponent({ onPullDownRefresh: () => void pulls.push(name), render: () => h('p', name) })
    const { host } = await startHost([
      route('pages/list', pulled('list'), { pullDownRefresh: true }),
      route('pages/plain', pulled('plain')),
    ])

    // The first pull starts a refresh. The second is turned down while that one is running, so
    // `onPullDownRefresh` fires once.
    expect(host.pullDown()).toBe(true)
    expect(host.pullDown()).toBe(false)
    expect(host.refreshing).toBe(true)
    // The refresh lasts until the page ends it here; until then `refreshing` stays true.
    host.stopPullDownRefresh()
    expect(host.refreshing).toBe(false)

    await host.navigateTo({ url: '/pages/plain' })
    expect(host.pullDown()).toBe(false)
    // Starting a refresh from code does not reach a page whose route leaves `pullDownRefresh` out
    // either: `pulls` still holds the single entry of the list page.
    host.startPullDownRefresh()
    expect(pulls).toEqual(['list'])
  })

  // The hook fires once the space left below the view is no larger than the distance, which is 50
  // when the route sets none. At 550 the view ends at 1150 and leaves 50, so it fires; at 549 it
  // leaves 51 and does not. With a distance of 100 the border moves to 500, where the view ends at
  // 1100.
  it.each([
    [undefined, 549, 0],
    [undefined, 550, 1],
    [100, 499, 0],
    [100, 500, 1],
  ])(
    'fires onReachBottom within %s px of the end (scrolled to %i of 1200, view 600)',
    async (distance, scrollTop, fired) => {
      const events: string[] = []
      const list = defineComponent({
        onReachBottom: () => void events.push('bottom'),
        onPageScroll: (event: PageScrollEvent) => void events.push(`scroll ${event.scrollTop}`),
        render: () => h('p', 'list'),
      })
      const { host } = await startHost([route('pages/list', list, { reachBottomDistance: distance })])
      host.scrollPage(scrollTop, { viewHeight: 600, contentHeight: 1200 })
      // The scroll event comes first in either case. `Array(0)` adds nothing, so the rows with 0
      // expect the scroll alone.
      expect(events).toEqual([`scroll ${scrollTop}`, ...Array(fired).fill('bottom')])
    },
  )

  it('fires onReachBottom once on the way in, and again after leaving the bottom', async () => {
    let bottoms = 0
    const list = defineComponent({ onReachBottom: () => void bottoms++, render: () => h('p', 'list') })
    const { host } = await startHost([route('pages/list', list)])
    // With the default distance the bottom zone begins at 550. 560 enters it and fires, 590 and
    // 600 stay inside and are silent, 300 leaves it, and 580 enters again: two in all.
    for (const top of [560, 590, 600, 300, 580])
      host.scrollPage(top, { viewHeight: 600, contentHeight: 1200 })
    expect(bottoms).toBe(2)
  })

  it('launches and shows the app root before the first page, then hides and shows it with the page', async () => {
    const log: Log = []
    // The app root writes to the same log as the page, so a single list shows how the hooks of
    // both interleave.
    const app = defineComponent({
      data: () => ({ globalData: { windowWidth: 375 } }),
      onLaunch: (event: AppEvents['launch']) => void log.push(`launch ${event.args}`),
      onShow: (event?: AppEvents['show']) => void log.push(`show ${event?.args}`),
      onHide: () => void log.push('hide'),
    })
    // Has to come before the start, because the launch event already carries these arguments.
    testKit.page.setLaunchArguments('goods/25')
    const events: string[] = []
    testKit.page.onApp('launch', (e) => events.push(`launch ${e.args}`))
    const { host } = await startHost([route('pages/home', loggedPage('home', log))], { app })
    // Added only after the app was shown, yet `events` holds `show goods/25` below: a late
    // listener is told of the showing it missed.
    testKit.page.onApp('show', (e) => events.push(`show ${e.args}`))

    expect(log.splice(0)).toEqual([
      'launch goods/25',
      'show goods/25',
      'home-mixin.onLoad{}',
      'home.onLoad{}',
      'home-mixin.onShow',
      'home.onShow',
      'home-mixin.onReady',
      'home.onReady',
    ])
    expect(events).toEqual(['launch goods/25', 'show goods/25'])
    expect(host.getApp()?.globalData).toEqual({ windowWidth: 375 })

    // From here on `args` is empty, which is why the next showing logs `show ` with nothing after
    // the space.
    host.clearLaunchArguments()
    host.hideApp()
    // Hiding an app that is already hidden does nothing: the log below holds one `hide` and one
    // `onHide` for each of the page and its mixin.
    host.hideApp()
    host.showApp()
    // The two directions mirror each other: on hiding the page hears first and then the app, on
    // showing the app hears first and then the page.
    expect(log).toEqual([
      'home-mixin.onHide',
      'home.onHide',
      'hide',
      'show ',
      'home-mixin.onShow',
      'home.onShow',
    ])
  })

  it('carries app-wide events to every listener until it unsubscribes', async () => {
    const { host } = await startHost([route('pages/home', loggedPage('home', []))])
    const heard: unknown[] = []
    // `on` returns the function that unsubscribes. Once it has been called, the second event
    // leaves `heard` as it was.
    const stop = host.on('lookOver', (payload) => heard.push(payload))
    host.emit('lookOver', { id: 1 })
    stop()
    host.emit('lookOver', { id: 2 })
    expect(heard).toEqual([{ id: 1 }])
  })

  it('draws a natively rendered page in a Vue app of its own', async () => {
    const seen: string[] = []
    const installs: string[] = []
    const native = defineComponent({
      onLoad: (query: PageQueryRecord) => void seen.push(query.id),
      render: () => h('p', 'advert'),
    })
    // Set up by hand, because this case needs an `install` that records its calls, while
    // `startHost` passes one that does nothing.
    const container = document.body.appendChild(document.createElement('div'))
    onTestFinished(() => {
      testKit.page.stop()
      container.remove()
    })
    const pages: PagesConfig = {
      appName: 'x',
      entry: 'pages/home',
      routes: [route('pages/home', loggedPage('home', [])), route('pages/ad', native, { native: true })],
      tabBar: tabBar([]),
      window: {
        titleBackground: '',
        titleColor: '',
        defaultTitle: 'Vemora',
        background: '',
        statusBarBackground: '',
        safeAreaBackground: '',
      },
    }
    await testKit.page.start(
      { pages, app: defineComponent({}), install: (_, context) => void installs.push(context) },
      { container },
    )
    await testKit.page.navigateTo({ url: '/pages/ad?id=9' })
    // No flush is needed here: by the time `navigateTo` resolves, the native page has been drawn
    // inside the same container.
    expect(container.textContent).toContain('advert')
    expect(seen).toEqual(['9'])
    // `install` runs once for each Vue app: for the main one at the start, then for the one made
    // for the native page. Whatever a page needs from the app has to be installed in both.
    expect(installs).toEqual(['main', 'native'])
  })
})

describe('the first-run agreement prompt', () => {
  // Strings in a paragraph are plain text, and an object is a link whose `link` is a key of
  // `links`: `service` leads to `/wap/service`. The second dialog follows when the first is
  // refused.
  const agreement: AgreementPrompt = {
    version: '1',
    links: { service: '/wap/service' },
    dialogs: [
      {
        title: '第一步',
        paragraphs: [['请阅读', { text: '《服务协议》', link: 'service' }]],
        accept: '同意并接受',
        refuse: '暂不同意',
      },
      { title: '第二步', paragraphs: [['否则将退出应用。']], accept: '同意并继续', refuse: '退出应用' },
    ],
  }
  // Finds a button by its exact label, ignoring space around it. A label that is not on screen
  // gives undefined, so the click after it fails the case.
  const button = (container: Element, label: string) =>
    [...container.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement

  it('asks on Android before the app starts; accepting starts it and is remembered', async () => {
    const log: Log = []
    const { host, container, started } = await startHost([route('pages/home', loggedPage('home', log))], {
      agreement,
    })
    expect(text(container)).toContain('第一步')
    // The prompt is up but no page hook has run, so the page does not open before the person
    // agrees.
    expect(log).toEqual([])
    ;(container.querySelector('a') as HTMLElement).click()
    // Reading the agreement settles nothing: the prompt stays, and its accept button is pressed
    // next.
    expect(host.openedLinks).toEqual(['/wap/service'])

    button(container, '同意并接受').click()
    // `started` settles only now, after the click, and the page hooks have run by then.
    expect((await started).ok).toBe(true)
    expect(log[0]).toBe('home-mixin.onLoad{}')
    // The stored value equals the `version` of the prompt, and it is what the last case of this
    // group sets beforehand to start without being asked.
    expect(testKit.storage.get(AGREEMENT_KEY)).toBe('1')
  })

  it('asks again on refusal and quits on the second refusal', async () => {
    const { host, container, started } = await startHost([route('pages/home', loggedPage('home', []))], {
      agreement,
    })
    button(container, '暂不同意').click()
    // The second dialog replaces the first only after the next update.
    await flushPromises()
    expect(text(container)).toContain('第二步')
    button(container, '退出应用').click()
    // The second refusal settles the start as a failure rather than leaving its promise open.
    expect(await started).toMatchObject({ ok: false, code: 'cancelled' })
    await flushPromises()
    expect(host.quitted).toBe(true)
    expect(text(container)).toContain('测试应用已退出')
    // A refusal stores nothing under the key, unlike an acceptance.
    expect(testKit.storage.get(AGREEMENT_KEY)).toBe('')
  })

  it.each([
    ['on iOS', () => (testKit.system.name = 'ios')],
    ['once accepted', () => testKit.storage.set(AGREEMENT_KEY, '1')],
  ])('does not ask %s', async (_, arrange) => {
    // Must run before the start, which is when the platform and the stored answer decide whether
    // to ask.
    arrange()
    const { container, started } = await startHost([route('pages/home', loggedPage('home', []))], {
      agreement,
    })
    expect((await started).ok).toBe(true)
    expect(text(container)).not.toContain('第一步')
  })
})

describe('a page whose code fails to load', () => {
  /** A route whose chunk cannot be fetched the first `failures` times. */
  const flaky = (
    path: string,
    component: Component,
    failures: number,
    options: Partial<RouteDefinition> = {},
  ) => {
    // Lives outside `load`, so the count carries over from one attempt to the next.
    let left = failures
    return route(path, component, {
      ...options,
      // Placed after `options`, so it wins over any loader given there. `left--` is compared
      // before it drops: with 2 failures the first two calls see 2 and 1 and reject, and the third
      // sees 0 and resolves.
      load: () =>
        left-- > 0
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: component }),
    })
  }
  // Looks only inside the failure screen, so the labels are exactly the choices it offers.
  const buttons = (container: Element) =>
    [...container.querySelectorAll('[data-test="load-failure"] button')].map((b) => b.textContent?.trim())
  // Presses a button of the failure screen and waits, since a retry loads asynchronously.
  const tap = async (container: Element, label: string) => {
    const button = [...container.querySelectorAll<HTMLElement>('[data-test="load-failure"] button')].find(
      (b) => b.textContent?.trim() === label,
    )!
    button.click()
    await flushPromises()
  }

  it('says so on an empty screen at start, and opens the start page once a retry loads it', async () => {
    const log: Log = []
    // Two failures: one is used up by the start, the other by the first retry, so only the second
    // retry succeeds.
    const { container, started } = await startHost([flaky('pages/home', loggedPage('home', log), 2)])
    expect(await started).toMatchObject({ ok: false, code: 'failed' })
    expect(text(container)).toContain('页面加载失败')
    // No page lies beneath at the start, so only a retry is offered and no way back.
    expect(buttons(container)).toEqual(['重试'])

    await tap(container, '重试')
    expect(text(container)).toContain('页面加载失败')

    await tap(container, '重试')
    // The successful retry completes the start that failed: the failure screen goes away and the
    // page runs its hooks through to `onReady`.
    expect(container.querySelector('[data-test="load-failure"]')).toBeNull()
    expect(visiblePages(container)).toEqual(['pages/home'])
    expect(log).toContain('home.onReady')
  })

  it('covers the page on screen when a pushed page fails; going back leaves that page as it was', async () => {
    const log: Log = []
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', log)),
      flaky('pages/a', loggedPage('a', log), 1),
    ])
    // Drops the events of opening home, so the empty log at the end shows that neither the failed
    // push nor the way back fired a hook on it.
    log.splice(0)
    expect(await host.navigateTo({ url: '/pages/a?id=7' })).toMatchObject({ ok: false })
    await flushPromises()
    // Home lies beneath this time, so 返回 is offered next to the retry.
    expect(buttons(container)).toEqual(['重试', '返回'])

    await tap(container, '返回')
    expect(container.querySelector('[data-test="load-failure"]')).toBeNull()
    // The page that failed never joined the stack, so there is nothing to pop.
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home'])
    expect(log).toEqual([])
  })

  it('opens the page it failed on, with its query, when retried', async () => {
    const log: Log = []
    const { host, container } = await startHost([
      route('pages/home', loggedPage('home', [])),
      flaky('pages/a', loggedPage('a', log), 1),
    ])
    await host.navigateTo({ url: '/pages/a?id=7' })
    await flushPromises()
    await tap(container, '重试')
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home', 'pages/a'])
    expect(visiblePages(container)).toEqual(['pages/a'])
    // `log[0]` belongs to the mixin, so the page's own `onLoad` is the second entry. Its query is
    // the one from the push that failed, kept for the retry.
    expect(log[1]).toBe('a.onLoad{"id":"7"}')
    expect(container.querySelector('[data-test="load-failure"]')).toBeNull()
  })

  it('offers a retry of a sub-window that failed to load', async () => {
    const cover = defineComponent({ render: () => h('p', 'video cover') })
    let left = 1
    const { container } = await startHost([
      route('pages/video', loggedPage('video', []), {
        subWindow: {
          id: 'cover',
          // Fails once and then loads, counting down as `flaky` does; that helper only covers a
          // route's own loader.
          load: () =>
            left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: cover }),
        },
      }),
    ])
    // The page itself loaded; the failure of its sub-window alone is enough to bring up the
    // failure screen.
    expect(text(container)).toContain('页面加载失败')
    await tap(container, '重试')
    expect(text(container)).toContain('video cover')
    expect(container.querySelector('[data-test="load-failure"]')).toBeNull()
  })

  it('keeps a sub-window hidden until its page shows it, fading in as asked, and hides it again', async () => {
    const cover = defineComponent({ render: () => h('p', 'video cover') })
    const { host, container } = await startHost([
      route('pages/video', loggedPage('video', []), {
        subWindow: { id: 'cover', load: () => Promise.resolve({ default: cover }) },
      }),
    ])
    const window = () => container.querySelector<HTMLElement>('[data-window="cover"]')!
    // `textContent` includes hidden elements, so this shows that the window is loaded and drawn
    // from the start. Whether it is shown is read from `aria-hidden`.
    expect(text(container)).toContain('video cover')
    expect(window().getAttribute('aria-hidden')).toBe('true')
    // An id other than that of the page's sub-window changes nothing.
    host.showSubWindow('other')
    await flushPromises()
    expect(window().getAttribute('aria-hidden')).toBe('true')
    host.showSubWindow('cover', { animationType: 'fade-in', animationDuration: 600 })
    await flushPromises()
    expect(window().classList).toContain('appkit-sub-window--shown')
    // The duration is given in milliseconds and reaches the element as an inline style.
    expect(window().style.animationDuration).toBe('600ms')
    host.hideSubWindow('cover')
    await flushPromises()
    expect(window().getAttribute('aria-hidden')).toBe('true')
    host.showSubWindow('cover')
    await flushPromises()
    // Without options the duration is 0: the 600 of the earlier showing is not remembered.
    expect(window().style.animationDuration).toBe('0ms')
  })
})
