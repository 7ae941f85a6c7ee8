/*
 * Drives the page stack without a screen: a case builds a `PageStack` over the shared route table,
 * runs operations on it and reads back routes, queries and results. Most go through `stackAt`,
 * which opens the entry page, pushes the given addresses and then clears the recorded changes, so
 * that a case sees only its own. The stack is told that nothing renders, and its pages open
 * although their loaders would reject. The last group tests reading and writing addresses by
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { PageStack } from '../stack'
import type { PagesConfig, RouteDefinition } from '../types'
import { formatAddress, parseAddress } from '../url'

const page = (path: string, options: Partial<RouteDefinition> = {}): RouteDefinition => ({
  path,
  load: () => Promise.reject(new Error('a stack that draws nothing loads no page')),
  ...options,
})

/**
 * Home and mall are the only tabs, so `switchTab` accepts these two and `navigateTo` refuses them.
 * The mark on the route decides this, as the tab bar's own list is empty. `index1` shares a folder
 * with the login page, which the relative address needs.
 */
const config: PagesConfig = {
  appName: 'app',
  entry: 'pages/home/index',
  routes: [
    page('pages/home/index', { tab: true }),
    page('pages/mall/index', { tab: true }),
    page('pages/goods/index'),
    page('pages/login/index'),
    page('pages/login/index1'),
    page('pages/about/index'),
  ],
  tabBar: {
    color: '',
    selectedColor: '',
    backgroundColor: '',
    borderColor: '',
    fontSize: '',
    height: '',
    list: [],
  },
  window: {
    titleBackground: '',
    titleColor: '',
    defaultTitle: 'App',
    background: '',
    statusBarBackground: '',
    safeAreaBackground: '',
  },
}

/**
 * Returns a stack with the entry page at the bottom and `urls` pushed over it in order. `routes`
 * is a function, so it reads the stack as it stands at each call.
 */
async function stackAt(...urls: string[]) {
  const changes: string[] = []
  const stack = new PageStack(config, { rendering: () => false, changed: (kind) => changes.push(kind) })
  await stack.openFirst('', false)
  for (const url of urls) await stack.navigateTo({ url })
  // Emptied in place, because the `changed` callback keeps writing to this same array.
  changes.length = 0
  const routes = () => stack.getCurrentPages().map((p) => p.route)
  return { stack, routes, changes }
}

describe('the page stack', () => {
  it('opens the entry page first and pushes pages over it with their queries', async () => {
    const { stack, routes } = await stackAt('/pages/goods/index?id=25&name=%E7%BA%A2%E8%8C%B6')
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/index'])
    expect(stack.getCurrentPages()[1].query).toEqual({ id: '25', name: '红茶' })
  })

  it.each([
    ['an unknown route', '/pages/nowhere/index', 'failed'],
    ['a tab page', '/pages/mall/index', 'failed'],
  ])('refuses to push %s', async (_, url, code) => {
    const { stack, routes } = await stackAt()
    // A refusal is a result, not an exception, and leaves the stack as it was.
    expect(await stack.navigateTo({ url })).toMatchObject({ ok: false, code })
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('redirects in place, reading a relative address against the page on screen', async () => {
    const { stack, routes, changes } = await stackAt('/pages/login/index')
    // `./` stands for the folder of the page on screen: from `pages/login/index` the address
    // becomes `pages/login/index1`.
    expect((await stack.redirectTo('./index1?from=login')).ok).toBe(true)
    expect(routes()).toEqual(['pages/home/index', 'pages/login/index1'])
    expect(stack.getCurrentPages()[1].query).toEqual({ from: 'login' })
    // A redirect is reported as one `replace`, not as a page closed and another opened.
    expect(changes).toEqual(['replace'])
  })

  it('re-launches on one page, a tab page with its query included', async () => {
    const { stack, routes } = await stackAt('/pages/goods/index', '/pages/about/index')
    await stack.reLaunch('/pages/mall/index?status=1')
    expect(routes()).toEqual(['pages/mall/index'])
    expect(stack.getCurrentPages()[0].query).toEqual({ status: '1' })
    // Home was an opened tab as well, but a re-launch drops the tabs kept alive and leaves only
    // the new one.
    expect([...stack.tabs.keys()]).toEqual(['pages/mall/index'])
  })

  it('switches tabs, closing the pages over the tab and keeping opened tabs alive', async () => {
    const { stack, routes } = await stackAt('/pages/goods/index')
    // Kept to compare identity later: `toBe` passes only if the switch back brings out the same
    // page object and not a new one for the same route.
    const home = stack.pages[0]
    await stack.switchTab('/pages/mall/index?')
    expect(routes()).toEqual(['pages/mall/index'])
    await stack.switchTab('/pages/home/index')
    expect(stack.pages[0]).toBe(home)
    expect([...stack.tabs.keys()].sort()).toEqual(['pages/home/index', 'pages/mall/index'])
    expect(await stack.switchTab('/pages/goods/index')).toMatchObject({ ok: false, code: 'failed' })
  })

  // The stack holds three pages, so going back by 2 reaches the first, and 9 stops there instead
  // of failing. 0 counts as 1 and leaves two pages.
  it.each([
    [1, ['pages/home/index', 'pages/goods/index']],
    [2, ['pages/home/index']],
    [9, ['pages/home/index']],
    [0, ['pages/home/index', 'pages/goods/index']],
  ])('goes back by %i, never below the first page', async (delta, left) => {
    const { stack, routes } = await stackAt('/pages/goods/index', '/pages/about/index')
    expect((await stack.navigateBack(delta)).ok).toBe(true)
    expect(routes()).toEqual(left)
  })

  it('has nothing to go back to on the first page, where the back key leaves the app', async () => {
    const { stack, routes } = await stackAt()
    expect(await stack.navigateBack()).toMatchObject({ ok: false, code: 'unavailable' })
    // The first page stays in the stack: `left` only tells the caller that the key was not used up
    // by a page.
    expect(await stack.backKey()).toBe('left')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('opens a linked page over the entry page, or alone, and a tab page by itself', async () => {
    // The second argument asks for the entry page beneath a linked page. It has no effect on a tab
    // page, which stands alone, nor on an unknown address, which opens the entry page itself.
    const over = new PageStack(config, { rendering: () => false })
    await over.openFirst('/pages/about/index?x=1', true)
    expect(over.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/about/index'])

    const alone = new PageStack(config, { rendering: () => false })
    await alone.openFirst('/pages/about/index', false)
    expect(alone.getCurrentPages().map((p) => p.route)).toEqual(['pages/about/index'])

    const tab = new PageStack(config, { rendering: () => false })
    await tab.openFirst('/pages/mall/index', true)
    expect(tab.getCurrentPages().map((p) => p.route)).toEqual(['pages/mall/index'])

    const unknown = new PageStack(config, { rendering: () => false })
    await unknown.openFirst('/pages/gone/index', true)
    expect(unknown.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it.each(['', '/pages/gone/index', '/pages/about/index'])(
    'opens an entry page that is no tab once, for %j',
    async (url) => {
      // Here the linked page can be the entry page itself, which must not be laid under its own
      // copy; hence one page for each address.
      const stack = new PageStack({ ...config, entry: 'pages/about/index' }, { rendering: () => false })
      await stack.openFirst(url, true)
      expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/about/index'])
    },
  )

  it('runs operations in the order asked', async () => {
    const { stack, routes } = await stackAt()
    // All three are asked before the first has finished. In order the stack goes from home to home
    // and goods, then home and about, then home. Had the step back run first, it would have failed
    // and left about on top.
    await Promise.all([
      stack.navigateTo({ url: '/pages/goods/index' }),
      stack.redirectTo('/pages/about/index'),
      stack.navigateBack(),
    ])
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('titles a page from its route, or with the default title', async () => {
    const titled = {
      ...config,
      routes: [
        ...config.routes,
        page('pages/named/index', { title: '关于' }),
        page('pages/blank/index', { title: '' }),
      ],
    }
    const stack = new PageStack(titled, { rendering: () => false })
    await stack.openFirst('', false)
    for (const url of ['/pages/goods/index', '/pages/named/index', '/pages/blank/index'])
      await stack.navigateTo({ url })
    // Only a missing title takes the default; an empty one is kept as it is, so the last page has
    // no title.
    expect(stack.pages.map((p) => p.title)).toEqual(['App', 'App', '关于', ''])
  })
})

describe('page addresses', () => {
  // A name without `=` reads as an empty value, and a lone `?` gives no query at all. `%E0` by
  // itself is not complete UTF-8, so `bad` keeps its raw text and the rest of the address is still
  // read.
  it.each([
    ['/pages/goods/index?id=25', 'pages/goods/index', { id: '25' }],
    ['pages/goods/index?id=', 'pages/goods/index', { id: '' }],
    ['/pages/member/index/index?', 'pages/member/index/index', {}],
    ['/pages/a/b?list=%5B1%2C2%5D&flag&bad=%E0', 'pages/a/b', { list: '[1,2]', flag: '', bad: '%E0' }],
  ])('reads %s', (url, route, query) => {
    expect(parseAddress(url)).toEqual({ route, query })
  })

  it('reads ../ against the folder of the page on screen and writes addresses back', () => {
    // The folder of the page on screen is `pages/login/login`; `../` steps up to `pages/login`,
    // and `forget/forget` follows.
    expect(parseAddress('../forget/forget', 'pages/login/login/index').route).toBe(
      'pages/login/forget/forget',
    )
    // Writing adds the leading slash and encodes values as UTF-8, with a space as `%20` rather
    // than a plus sign.
    expect(formatAddress({ route: 'pages/goods/index/index', query: { id: '25', q: '红 茶' } })).toBe(
      '/pages/goods/index/index?id=25&q=%E7%BA%A2%20%E8%8C%B6',
    )
  })
})
