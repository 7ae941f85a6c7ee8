/*
 * Checks the page layouts the mall draws from: the home page and the pages configured by code. A
 * layout is an ordered list of widgets, each a code with its parameters, and the tests look
 * widgets up by code to compare their contents. Some checks reach past the reply, following a
 * slide's link to its page, drawing every named picture and comparing the codes with the front
 * end's widget table.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { WIDGETS } from '@/components/vshop/widget-table'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { staticFile } from '../../static-files'

type Widget = { widget_code: string; params: Record<string, unknown> & { list?: Record<string, unknown>[] } }

/**
 * Every call builds a new sandbox, so nothing carries over between requests. Without a token the
 * page is read as a guest.
 */
const home = async (token = '') =>
  (await callMethod(createSandbox(), { method: 'pages.gethomepageconfig', token })).data as Widget[]
const configured = (code: unknown, token = '') =>
  callMethod(createSandbox(), { method: 'pages.getpageconfig', code, token })
/**
 * Answers the first widget with that code. A missing one is undefined in spite of the `!`, and the
 * test then fails where its `params` are read.
 */
const widget = (page: Widget[], code: string) => page.find((w) => w.widget_code === code)!

describe('"pages.gethomepageconfig"', () => {
  it('lays out the mall home from the header to the pop-up ad', async () => {
    expect((await home()).map((w) => w.widget_code)).toEqual([
      'commonHead',
      'search',
      'imgSlide',
      'notice',
      'navBar',
      'coupon',
      'imgSingle',
      'goods',
      'groupGoods',
      'adpop',
    ])
  })

  it('shows notices 1 to 3, coupons 35 to 37 and the five categories as a list', async () => {
    const page = await home()
    expect(widget(page, 'notice').params.list!.map((n) => n.id)).toEqual([1, 2, 3])
    expect(widget(page, 'coupon').params.list!.map((c) => c.id)).toEqual([35, 36, 37])
    expect(widget(page, 'groupGoods').params).toEqual({
      column: 1,
      display: 'list',
      list: [
        { id: 1, name: '智能体脂秤' },
        { id: 2, name: '代餐轻食' },
        { id: 3, name: '营养补充' },
        { id: 4, name: '运动装备' },
        { id: 5, name: '新品预告' },
      ],
    })
  })

  it('links a carousel slide to the configured page "fitness-week"', async () => {
    const links = widget(await home(), 'imgSlide').params.list!.map((s) => s.linkValue)
    expect(links).toContain('/pages/index/custom?code=fitness-week')
    // The page named in the slide's link must really be configured, or a tap on the slide would
    // end on "页面不存在".
    expect((await configured('fitness-week')).status).toBe(true)
  })

  it('stacks one picture with a button and one without', async () => {
    const entries = widget(await home(), 'imgSingle').params.list!
    expect(entries.map((e) => e.buttonText)).toEqual(['立即抢购', ''])
  })

  it('draws every picture it names', async () => {
    const page = await home()
    // Widgets without a list add nothing, and entries may name a picture under either key. Empty
    // names are filtered out.
    const pictures = page.flatMap((w) =>
      (w.params.list ?? []).flatMap((entry) => [entry.image, entry.image_url].filter(Boolean) as string[]),
    )
    // Without this floor, a renamed key would leave the array empty and the loop below would pass
    // without checking a picture.
    expect(pictures.length).toBeGreaterThan(10)
    for (const picture of pictures) expect(await staticFile(picture), picture).toMatch(/^<svg /)
  })
})

describe('"pages.getpageconfig"', () => {
  it('lays out "widgets" with every widget code once and one code no widget draws', async () => {
    const { data } = await configured('widgets')
    const codes = (data as Widget[]).map((w) => w.widget_code)
    // The last entry is the unknown code, so it is cut off first. Sorting ignores the layout
    // order, yet a missing or doubled code still makes the arrays differ.
    expect(codes.slice(0, -1).sort()).toEqual(WIDGETS.map(([code]) => code).sort())
    expect(WIDGETS.map(([code]) => code)).not.toContain(codes.at(-1))
  })

  it('fills the order widget with the caller’s counts, zeros for a guest', async () => {
    // For this widget `list` is an object keyed by order tab, not an array as in the others.
    const counts = async (token: string) =>
      widget((await configured('widgets', token)).data, 'order').params.list
    expect(await counts(SEED_TOKEN)).toEqual({ '1': 2, '2': 8, '3': 1, '4': 1, isAfterSale: 4 })
    expect(await counts('')).toEqual({ '1': 0, '2': 0, '3': 0, '4': 0, isAfterSale: 0 })
  })

  // `toString` and `__proto__` exist on every plain object. A bare lookup by code would find them,
  // so they must be answered like any unknown code.
  it.each([['nope'], [''], [undefined], ['toString'], ['__proto__']])(
    'says "页面不存在" for the code %j',
    async (code) => {
      expect(await configured(code)).toEqual({ status: false, msg: '页面不存在', data: null })
    },
  )
})
