/* eslint-disable vue/one-component-per-file -- small fixture pages beside the cases that use them */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import {
  appFacts,
  appPages,
  networkTimeout,
  pageLoader,
  routes,
  tabBar,
  widgetComponents,
  widgetPath,
} from '@/routes'
import { mountPage } from '@tests/support/mount-page'

/**
 * Used twice: as the exact list, in table order, of the routes flagged for pull-down, and to tell
 * which pages must react to a pull. A new pull-down page needs a line here and a higher count in
 * the table of counts below.
 */
const PULL_DOWN = [
  'pages/index/index',
  'pages/index/custom',
  'pages/shop/index/index',
  'pages/health/visit/record',
  'pages/member/message/message',
]

describe('the route table', () => {
  it('holds 153 unique routes, the entry page first, each with a page file', async () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(153)
    // A path entered twice would keep the length at 153 but shrink the set.
    expect(new Set(paths).size).toBe(153)
    expect(paths[0]).toBe(appPages.entry)
    expect(appPages.entry).toBe('pages/discover/index/index')
    // Waiting for all loads to settle, instead of stopping at the first rejection, lets a failure
    // list every broken page file.
    const files = await Promise.allSettled(routes.map((r) => r.load()))
    expect(files.filter((f) => f.status === 'rejected')).toEqual([])
    // Every page file is compiled here, so the time grows with the app.
  }, 60_000)

  // Each row holds a label, a test and the expected count. Results are judged by truthiness, so a
  // route that leaves a flag out is not counted. A title left undefined and an empty title are
  // different cases, hence the two strict comparisons.
  it.each([
    ['tab', (r: (typeof routes)[number]) => r.tab, 5],
    ['own bar', (r: (typeof routes)[number]) => r.ownBar, 29],
    ['pull-down refresh', (r: (typeof routes)[number]) => r.pullDownRefresh, 5],
    ['content open', (r: (typeof routes)[number]) => r.contentOpen, 41],
    ['a title-bar button', (r: (typeof routes)[number]) => r.titleButton, 4],
    ['no title of its own', (r: (typeof routes)[number]) => r.title === undefined, 17],
    ['an empty title', (r: (typeof routes)[number]) => r.title === '', 3],
    ['native rendering', (r: (typeof routes)[number]) => r.native, 1],
    ['a sub-window', (r: (typeof routes)[number]) => r.subWindow, 1],
    ['a reach-bottom distance', (r: (typeof routes)[number]) => r.reachBottomDistance === 100, 1],
    ['bouncing edges', (r: (typeof routes)[number]) => r.bounce, 2],
  ])('has the right number of routes with %s', (_, test, count) => {
    expect(routes.filter(test)).toHaveLength(count)
  })

  it('marks the title-bar buttons, the tab pages and the sub-window as given', () => {
    const byPath = Object.fromEntries(routes.map((r) => [r.path, r]))
    // The button texts are icon-font characters that are hard to read in an editor, so they are
    // compared as hex code points: the character U+E62D becomes "e62d".
    expect(
      Object.fromEntries(
        routes.filter((r) => r.titleButton).map((r) => [r.path, r.titleButton!.codePointAt(0)!.toString(16)]),
      ),
    ).toEqual({
      'pages/new2_0/physical/report': 'e62d',
      'pages/device/measure/report': 'e62d',
      'pages/new2_0/member/index': 'e64c',
      'pages/health/care/stamp': 'e64c',
    })
    expect(routes.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual(PULL_DOWN)
    expect(byPath['pages/new2_0/video/index'].subWindow?.id).toBe('videoInfo')
    expect(byPath['pages/ad/index/index'].native).toBe(true)
    expect(byPath['pages/index/index'].title).toBe('首页')
    expect(byPath['pages/device/index/index'].title).toBe('测量')
    for (const path of [
      'pages/member/mywallet/index',
      'pages/member/mywallet/submit',
      'pages/member/decode/index',
    ])
      expect(byPath[path].titleBar).toEqual({ background: '#F1F0F0', color: '#000000' })
  })

  it('has the five-entry tab bar in its order and colours, with its icons', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['商城', 'pages/index/index'],
      ['体检', 'pages/device/index/index'],
      ['发现', 'pages/discover/index/index'],
      ['健康', 'pages/health/index'],
      ['我的', 'pages/member/index/index'],
    ])
    // The bar and the route flags are kept apart; a bar entry whose route is missing or not
    // flagged as a tab fails here.
    expect(tabBar.list.every((t) => routes.find((r) => r.path === t.pagePath)?.tab)).toBe(true)
    expect(tabBar).toMatchObject({
      color: '#CCCCCC',
      selectedColor: '#00BCB5',
      backgroundColor: '#fff',
      borderColor: '#EEEEEE',
      fontSize: '13px',
      height: '50px',
    })
    // Leaves only the missing icons, so the expected result is an empty list.
    expect(tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath]).filter((icon) => !icon)).toEqual([])
  })

  it('knows the app facts and time-outs', () => {
    expect(appFacts).toMatchObject({ name: 'Vemora健康', versionName: '2.2.10', versionCode: 2210 })
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(appPages.window).toMatchObject({
      titleBackground: '#00bcb5',
      defaultTitle: 'Vemora',
      safeAreaBackground: '#CCCCCC',
    })
  })

  it.each([
    ['', '/wap/'],
    ['http://10.0.0.2:8080', 'http://10.0.0.2:8080/wap/'],
  ])(
    'links the agreement prompt to the article pages of the H5 site of the server "%s"',
    async (server, site) => {
      // The article links are built from this variable while the routes module loads. It has to be
      // set first, then the module cache is emptied, and only then does the import below build
      // them anew; the copy imported at the top keeps its own links.
      vi.stubEnv('VITE_API_BASE_URL', server)
      // Runs after a failed case too, so the stubbed server does not leak into later ones.
      onTestFinished(() => void vi.unstubAllEnvs())
      vi.resetModules()
      const { appPages: pages } = await import('@/routes')
      // An empty server gives links relative to the host, such as
      // "/wap/pages/article/index?id_type=1&id=1".
      expect(pages.agreement?.links).toEqual({
        service: `${site}pages/article/index?id_type=1&id=1`,
        privacy: `${site}pages/article/index?id_type=1&id=2`,
      })
    },
  )

  it('ships the icon font whose glyphs the title-bar buttons show', () => {
    expect(appPages.window.iconFont).toContain('iconfont')
  })

  it('fails to load a route that has no page file, rather than opening nothing', async () => {
    // pageLoader returns a loader; the error comes as a rejection when that loader is called.
    await expect(pageLoader('pages/nowhere/index')()).rejects.toThrow(
      'there is no page file for pages/nowhere/index',
    )
  })
})

describe('widget tags', () => {
  // The path keeps the capitals of the tag. A prefix with no name after it, or a tag without the
  // prefix, resolves to null.
  it.each([
    ['vshop-content', 'components/vshop/vshop-content'],
    ['vshop-shareConfirm', 'components/vshop/vshop-shareConfirm'],
    ['vshop-', null],
    ['my-model', null],
  ])('resolve %s to %s', (tag, path) => {
    expect(widgetPath(tag)).toBe(path)
  })

  it('are placed without registration once the app is set up', async () => {
    // Keys are file paths and values are loaders; the tag is the file name without folder and
    // extension, so this entry gives "vshop-notice".
    const files = {
      './components/vshop/vshop-notice.vue': () =>
        Promise.resolve({ default: defineComponent({ render: () => h('b', '头条') }) }),
    }
    expect(Object.keys(widgetComponents(files))).toEqual(['vshop-notice'])

    // What a compiled template does with a tag it does not know.
    const page = defineComponent({
      // The page registers nothing itself. If the app had not registered the tag either,
      // resolveComponent would hand back the plain name and an empty unknown element would be
      // drawn.
      render: () => h('div', [h(resolveComponent('vshop-content'), { content: '<p>富文本内容</p>' })]),
    })
    const { page: mounted } = await mountPage('pages/article/qun', { component: page })
    // The get throws while the widget is not there yet, so the check repeats until it is.
    await vi.waitFor(() => expect(mounted.get('[data-test="vshop-content"]').text()).toBe('富文本内容'), {
      timeout: 10_000,
    })
  })
})

describe('window options of the app pages', () => {
  // Makes a new component for every case, with a counter that only the pull-down hook raises.
  const pulled = () =>
    defineComponent({
      data: () => ({ pulls: 0 }),
      onPullDownRefresh() {
        this.pulls++
      },
      render: () => h('p', 'page'),
    })

  // One case for each of the 152 routes that are not natively rendered, paired with whether it is
  // in the pull-down list.
  it.each(routes.filter((r) => !r.native).map((r) => [r.path, PULL_DOWN.includes(r.path)] as const))(
    'pulling %s down refreshes: %s',
    async (route, refreshes) => {
      const { page, host } = await mountPage(route, { component: pulled() })
      // The host's answer and the page's counter are both checked: a page that is not listed must
      // refuse the pull and its hook must stay silent, even though it has one.
      expect(host.pullDown()).toBe(refreshes)
      expect(page.vm.pulls).toBe(refreshes ? 1 : 0)
    },
  )

  it('draws the natively rendered advert page with services of its own', async () => {
    const advert = defineComponent({ render: () => h('p', 'advert') })
    const { page, services } = await mountPage('pages/ad/index/index', { component: advert })
    expect(page.text()).toBe('advert')
    expect(page.vm.$api).toBeDefined()
    // The mount returns the main services; the advert page must carry an API object, but a
    // different one.
    expect(page.vm.$api).not.toBe(services.$api)
  })
})
