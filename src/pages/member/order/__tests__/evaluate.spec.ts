/*
 * Mounts the evaluation page over the sandbox backend and checks what it draws, which toasts it
 * raises and what it sends as "user.orderevaluate". `openEvaluation` lets a test alter the
 * sandbox's tables or replies before the page is mounted, so the page's first requests already
 * meet the altered state. The tests then act through the helpers it returns and compare the
 * recorded calls with the seeded order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chosenFile } from '@appkit/media/memory'
import type { Sandbox } from '@sandbox/handler'
import { orderTables } from '@sandbox/methods/order-create'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { SEEDED_ORDERS as O } from '@sandbox/seed/orders'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const ROUTE = 'pages/member/order/evaluate'
const REFUSED = '订单不存在或状态不可评价!'
const toasts = () => testKit.ui.toasts.map((t) => t.title)

async function openEvaluation(query: Record<string, string>, prepare?: (sandbox: Sandbox) => void) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(ROUTE, { query })
  await flushPromises()
  const { page } = mounted
  // The helpers are functions, not results, because the blocks and buttons are drawn anew as the
  // page changes; each call looks at the page as it stands.
  const blocks = () => page.findAll('[data-test="evaluate-item"]')
  const submit = () => page.findAll('button').find((b) => b.text() === '提交评论')!
  const sent = () => sandbox.calls.filter((c) => c.method === 'user.orderevaluate').map((c) => c.params)
  return { ...mounted, sandbox, blocks, submit, sent }
}

/**
 * Gives the sandbox's own row, so a case that writes to it changes what the page is then served.
 */
const received = (sandbox: Sandbox) => orderTables(sandbox.db).orders.find((o) => o.order_id === O.received)!
/**
 * Mirrors `freshItem` of evaluation.ts: the entry of an item nobody touched.
 */
const fresh = { score: 5, delivery_score: 5, service_score: 5, textarea: '', images: [] }

describe('the order evaluation', () => {
  it('without an order says "获取失败" and goes back when the toast has run', async () => {
    // The clock is faked before anything is mounted, so the toast and the delayed return run on it
    // and can be stepped through.
    vi.useFakeTimers()
    try {
      const sandbox = useSandbox(testKit)
      testKit.storage.set('userToken', SEED_TOKEN)
      // The list is opened first so that the evaluation has a page to go back to.
      await mountPage('pages/member/order/orderlist')
      await testKit.page.navigateTo({ url: `/${ROUTE}` })
      await vi.advanceTimersByTimeAsync(200)
      expect(toasts()).toContain('获取失败')
      await vi.advanceTimersByTimeAsync(2500)
      expect(testKit.page.getCurrentPages().map((p) => p.route)).toEqual(['pages/member/order/orderlist'])
      expect(sandbox.calls.filter((c) => c.method === 'order.details')).toEqual([])
    } finally {
      // Put back even when an expectation fails, or the tests after this one would run on the fake
      // clock.
      vi.useRealTimers()
    }
  })

  // Each case breaks one condition of `isEvaluable`: the text "1" fails the strict comparison with
  // 1, `confirm` 1 is below 2, and `ship_status` 2 is below 3.
  it.each([
    [
      '`is_comment` the text "1"',
      (s: Sandbox) => void ((received(s) as { is_comment: unknown }).is_comment = '1'),
    ],
    ['receipt not confirmed', (s: Sandbox) => void (received(s).confirm = 1)],
    ['not shipped', (s: Sandbox) => void (received(s).ship_status = 2)],
  ])('refuses an order with %s and shows no items', async (_case, prepare) => {
    const { blocks, submit, sent } = await openEvaluation({ order_id: O.received }, prepare)
    await vi.waitFor(() => expect(toasts()).toContain(REFUSED))
    expect(blocks()).toHaveLength(0)
    // The button still works after the refusal, and the call goes out with the order's number.
    await submit().trigger('click')
    await flushPromises()
    expect(sent()[0]).toMatchObject({ order_id: O.received, items: {} })
  })

  it('hides the gift, and an untouched submit sends ratings 5, no text and no photos for every item', async () => {
    const { blocks, submit, sent, sandbox } = await openEvaluation({ order_id: O.received })
    const items = received(sandbox).items
    // Only the first two items are drawn, yet the submit below expects an entry for every item of
    // the order, the hidden gift included.
    expect(blocks().map((b) => b.attributes('data-item'))).toEqual(items.slice(0, 2).map((i) => String(i.id)))
    expect(blocks()[0].text()).toContain('0元减脂')
    await submit().trigger('click')
    await flushPromises()
    expect(sent()[0].items).toEqual(Object.fromEntries(items.map((i) => [i.id, fresh])))
    await vi.waitFor(() => expect(toasts()).toContain('评价成功'))
  })

  it('sends the stars, text and photo chosen; the tile hides at five photos and comes back after a delete', async () => {
    const { page, blocks, submit, sent, sandbox } = await openEvaluation({ order_id: O.received })
    const first = received(sandbox).items[0].id
    const block = () => blocks()[0]
    // Index 3 is the fourth star of the first rating, hence `score` 4 below while `delivery_score`
    // stays 5.
    await block().findAll('.van-rate')[0].findAll('.van-rate__item')[3].trigger('click')
    await block().find('input').setValue('口感顺滑，饱腹感强')
    for (let n = 1; n <= 5; n++) {
      testKit.media.answerImages([chosenFile(`晒图${n}.png`)])
      await block().find('[data-test="upload"]').trigger('click')
      // Each photo is waited for before the next is picked, so the uploads land in order, 1 to 5.
      await vi.waitFor(() => expect(block().findAll('img[alt="晒图"]')).toHaveLength(n))
    }
    expect(block().find('[data-test="upload"]').exists()).toBe(false)
    await block().find('[aria-label="删除照片"]').trigger('click')
    expect(block().find('[data-test="upload"]').exists()).toBe(true)
    expect(page.vm.entries[first].images).toHaveLength(4)
    await submit().trigger('click')
    await flushPromises()
    // The delete took the first photo, so the list now starts with id 2. The array has to hold
    // exactly four photos, whatever the last three are.
    expect((sent()[0].items as Record<number, unknown>)[first]).toMatchObject({
      score: 4,
      delivery_score: 5,
      textarea: '口感顺滑，饱腹感强',
      images: [
        { url: '/static/miniapp/uploads/2.png', id: 2 },
        expect.anything(),
        expect.anything(),
        expect.anything(),
      ],
    })
  })

  it('a failed upload changes nothing', async () => {
    const { blocks, page } = await openEvaluation({ order_id: O.received }, (s) =>
      s.override('images.upload', { envelope: { status: false, msg: '不支持的图片格式', data: null } }),
    )
    testKit.media.answerImages([chosenFile('坏图.png')])
    await blocks()[0].find('[data-test="upload"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('不支持的图片格式'))
    // Checked over all items, so a failed upload cannot leave a photo on another item either.
    expect(Object.values(page.vm.entries).every((e) => (e as typeof fresh).images.length === 0)).toBe(true)
  })

  it('a failed submit keeps the input and enables the button again', async () => {
    const { blocks, submit, sent, host } = await openEvaluation({ order_id: O.received }, (s) =>
      s.override('user.orderevaluate', {
        envelope: { status: false, msg: '评价失败，请稍后再试', data: null },
      }),
    )
    await blocks()[0].find('input').setValue('很好')
    await submit().trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toContain('评价失败，请稍后再试'))
    // A button that is enabled has no `disabled` attribute at all, which reads as undefined.
    expect(submit().attributes('disabled')).toBeUndefined()
    expect((blocks()[0].find('input').element as HTMLInputElement).value).toBe('很好')
    expect(host.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(sent()).toHaveLength(1)
  })
})
