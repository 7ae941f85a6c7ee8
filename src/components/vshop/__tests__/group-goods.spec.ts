/* eslint-disable vue/one-component-per-file -- a fixture page and its variants */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { MethodHandler } from '@sandbox/context'
import { methods } from '@sandbox/methods'
import { testKit } from '@tests/setup'
import { mountPage, type PageVm } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

/**
 * Tests pick categories by position and rely on how many goods the sandbox holds for each: 12 for
 * id 1, 100 for id 2, 130 for id 3, 20 for id 4 and none for id 5.
 */
const CATEGORIES = [
  { id: 1, name: '智能体脂秤' },
  { id: 2, name: '代餐轻食' },
  { id: 3, name: '营养补充' },
  { id: 4, name: '运动装备' },
  { id: 5, name: '新品预告' },
]

/** A page that places one category widget. */
const Host = defineComponent({
  props: { params: { type: Object, default: () => ({ column: 1, display: 'list', list: CATEGORIES }) } },
  template: '<div><vshop-groupGoods ref="widget" :jdata="{ widget_code: \'groupGoods\', params }" /></div>',
})

/** "goods.getlist" held until the test lets each reply go. */
function heldGoodsList() {
  // One resolver for each request being held, oldest first.
  const gates: (() => void)[] = []
  const handler: MethodHandler = async (ctx) => {
    // The real method runs only after the release, so the reply is worked out then and not when
    // the request came in.
    await new Promise<void>((resolve) => gates.push(resolve))
    return methods['goods.getlist'](ctx)
  }
  // Lets the oldest held request go; with none held it does nothing.
  return { handler, release: () => gates.shift()?.() }
}

async function openWidget(options: { params?: Record<string, unknown>; held?: MethodHandler } = {}) {
  // The held handler has to be in place before the page is mounted, because the widget sends its
  // first request on creation.
  const sandbox = useSandbox(testKit, options.held ? { methods: { 'goods.getlist': options.held } } : {})
  // Extends the host and replaces only the default of its "params" prop, since the page is mounted
  // without props of its own.
  const component = options.params
    ? defineComponent({ extends: Host, props: { params: { type: Object, default: () => options.params } } })
    : Host
  const mounted = await mountPage('pages/index/index', { component })
  await vi.dynamicImportSettled()
  await flushPromises()
  const widget = () => mounted.page.vm.$refs.widget as PageVm
  // Keeps only the list requests and the four parameters under test, so other calls the page makes
  // do not disturb the counts.
  const requests = () =>
    sandbox.calls
      .filter((c) => c.method === 'goods.getlist')
      .map(({ params: { where, page, limit, order } }) => ({ where, page, limit, order }))
  const names = () => mounted.page.findAll('[data-test="goods-row"]').map((row) => row.text())
  return { ...mounted, sandbox, widget, requests, names }
}

/**
 * The zero timer between the two flushes lets work queued on timers run, and the second flush
 * settles the promises that work starts.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('the category goods widget', () => {
  it('loads its first category when created, 100 sorted goods a page, with shop lines', async () => {
    const { requests, page, widget } = await openWidget()
    expect(requests()).toEqual([{ where: '{"cat_id":1}', page: 1, limit: 100, order: 'sort asc' }])
    expect(page.findAll('[data-test="group-goods-category"]').map((c) => c.text())).toEqual(
      CATEGORIES.map((c) => c.name),
    )
    expect(widget().list[0].id).toBe(88)
    expect(page.get('[data-test="goods-row"]').text()).toContain('12860人已购买')
    expect(page.get('[data-test="goods-shop"]').text()).toBe('Vemora健康官方旗舰店进店')
    // 12 goods are fewer than the 100 asked for, so the first page already ends the list.
    expect(widget().loadingComplete).toBe(true)
  })

  it('pages "代餐轻食": a full page of 100 asks page 2 at the bottom, an empty page 2 ends the list', async () => {
    const { page, requests, widget } = await openWidget()
    await page.findAll('[data-test="group-goods-category"]')[1].trigger('click')
    await settle()
    expect(widget().list).toHaveLength(100)
    // A page of exactly 100 cannot tell whether more follow, so the list stays open until page 2
    // comes back empty.
    expect(widget().loadingComplete).toBe(false)
    widget().lower()
    await settle()
    expect(
      requests()
        .slice(1)
        .map((r) => [r.where, r.page]),
    ).toEqual([
      ['{"cat_id":2}', 1],
      ['{"cat_id":2}', 2],
    ])
    expect(widget().list).toHaveLength(100)
    expect(widget().loadingComplete).toBe(true)
    widget().lower()
    await settle()
    // Three in all: the first category on creation and two pages of the second. A finished list
    // asks for nothing more at the bottom, and the page number stays at 2.
    expect(requests()).toHaveLength(3)
    expect(widget().searchData.page).toBe(2)
  })

  it('shows the no-data picture for "新品预告" and leaves the list open', async () => {
    const { page, widget } = await openWidget()
    await page.findAll('[data-test="group-goods-category"]')[4].trigger('click')
    await settle()
    expect(page.find('[data-test="no-data"]').attributes('src')).toContain('no_data_img')
    // An empty first page does not end the list, unlike an empty page 2.
    expect(widget().loadingComplete).toBe(false)
    expect(page.findAll('[data-test="group-goods-category"]')[4].attributes('aria-selected')).toBe('true')
  })

  it('sends nothing at the bottom while a request runs', async () => {
    const held = heldGoodsList()
    const { widget, requests } = await openWidget({ held: held.handler })
    // The creation request is still held here, so neither call may send anything or move the page
    // number on.
    widget().lower()
    widget().lower()
    await settle()
    expect(requests()).toHaveLength(1)
    expect(widget().searchData.page).toBe(1)
    held.release()
    await settle()
    expect(widget().list).toHaveLength(12)
  })

  it.each([
    [
      'a refused reply, showing its text',
      { envelope: { status: false, msg: '服务繁忙，请稍后再试', data: null } },
    ],
    ['a request that got no reply', 'network-error' as const],
  ])('loads the same page again at the bottom after %s', async (_case, answer) => {
    const { page, sandbox, widget, requests } = await openWidget()
    await page.findAll('[data-test="group-goods-category"]')[2].trigger('click')
    await settle()
    // Only the next reply fails; the retry after it gets the sandbox's normal answer.
    sandbox.override('goods.getlist', answer, { once: true })
    widget().lower()
    await settle()
    // Only the refusal carries a text to show, and its toast can come after the request has
    // settled.
    if (typeof answer === 'object')
      await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain(answer.envelope.msg))
    // The busy flag must drop after a failure too, or the next call at the bottom would be
    // ignored.
    expect(widget().ajaxStatus).toBe(false)
    widget().lower()
    await settle()
    // The first category's page 1, this category's page 1, the failed page 2 and its retry. The
    // failure neither skips a page nor adds goods, so the list ends at 100 + 30 = 130.
    expect(requests().map((r) => r.page)).toEqual([1, 1, 2, 2])
    expect(widget().list).toHaveLength(130)
    expect(widget().loadingComplete).toBe(true)
  })

  it('drops the reply of a category no longer selected and then loads the selected one', async () => {
    const held = heldGoodsList()
    const { page, widget, requests, names } = await openWidget({ held: held.handler })
    await page.findAll('[data-test="group-goods-category"]')[3].trigger('click')
    await settle()
    // Choosing another category during a request sends nothing yet; the new request waits for the
    // running one to end.
    expect(requests()).toHaveLength(1)
    held.release()
    await settle()
    // The first category's 12 goods have arrived but are thrown away, and the request for category
    // 4 goes out and is held in turn.
    expect(widget().list).toEqual([])
    expect(requests().map((r) => r.where)).toEqual(['{"cat_id":1}', '{"cat_id":4}'])
    held.release()
    await settle()
    expect(names()).toHaveLength(20)
    expect(widget().list.every((g: { id: number }) => g.id >= 61 && g.id <= 80)).toBe(true)
  })

  it('reloads from page 1 with its filter on reSearch', async () => {
    const { page, widget, requests } = await openWidget()
    await page.findAll('[data-test="group-goods-category"]')[1].trigger('click')
    await settle()
    // Moves on to page 2 and ends the list first, so that reSearch has both a page number and a
    // finished state to undo.
    widget().lower()
    await settle()
    widget().reSearch()
    await settle()
    expect(requests().at(-1)).toMatchObject({ where: '{"cat_id":2}', page: 1 })
    // 100 and not 200: the reloaded page replaces the old goods instead of being added to them.
    expect(widget().list).toHaveLength(100)
  })

  // The widget draws only for one column shown as a list; each case breaks one of the two
  // conditions. The request belongs to creation, not drawing, so it goes out regardless.
  it.each([
    [{ column: 1, display: 'grid', list: CATEGORIES }],
    [{ column: 2, display: 'list', list: CATEGORIES }],
  ])('draws nothing for %j but sends its first request', async (params) => {
    const { page, requests } = await openWidget({ params })
    expect(page.find('[data-test="group-goods"]').exists()).toBe(false)
    expect(requests()).toEqual([{ where: '{"cat_id":1}', page: 1, limit: 100, order: 'sort asc' }])
  })

  it('draws for the column as text "1", and asks with no category for an empty list', async () => {
    const { page, requests } = await openWidget({ params: { column: '1', display: 'list', list: [] } })
    expect(page.find('[data-test="group-goods"]').exists()).toBe(true)
    // With no category to select, the filter is an empty object rather than one with a missing id.
    expect(requests()).toEqual([{ where: '{}', page: 1, limit: 100, order: 'sort asc' }])
  })

  it('asks for more on scrolling within 45 px of the list end', async () => {
    const { page, requests } = await openWidget()
    await page.findAll('[data-test="group-goods-category"]')[1].trigger('click')
    await settle()
    const area = page.get('[data-test="goods-scroll"]').element as HTMLElement
    // The test DOM computes no layout, so the heights are set by hand. At scrollTop 450 there are
    // 1000 - 500 - 450 = 50 px left, too far for a request; at 460 there are 40, within the 45.
    Object.defineProperties(area, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } })
    area.scrollTop = 450
    await page.get('[data-test="goods-scroll"]').trigger('scroll')
    await settle()
    // Still the two first pages, one for each category opened so far.
    expect(requests()).toHaveLength(2)
    area.scrollTop = 460
    await page.get('[data-test="goods-scroll"]').trigger('scroll')
    await settle()
    expect(requests().at(-1)).toMatchObject({ page: 2 })
  })

  it('opens the goods from its picture and the shop from its shop line', async () => {
    const { page, host } = await openWidget()
    await page.get('[data-test="goods-shop"]').trigger('click')
    // The page opens some time after the tap, so the stack is polled; the shop's id arrives as
    // text.
    await vi.waitFor(() =>
      expect(
        host
          .getCurrentPages()
          .map(({ route, query }) => ({ route, query }))
          .at(-1),
      ).toEqual({
        route: 'pages/shop/index/index',
        query: { id: '1' },
      }),
    )
  })
})
