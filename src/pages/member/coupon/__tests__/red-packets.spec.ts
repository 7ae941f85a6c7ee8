/*
 * Checks how the red-packet page gathers its list, page by page and tab by tab. openRedPackets
 * mounts the page signed in and gives a bottom() that triggers the next load, while takePage is
 * also called directly with replies that are hard to time through the page. The rule behind these
 * tests is that a reply counts only for the selected tab and a page still awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { takePage } from '../red-packets'

afterEach(() => {
  vi.useRealTimers()
})

async function openRedPackets(prepare?: (sandbox: ReturnType<typeof useSandbox>) => void) {
  const sandbox = useSandbox(testKit)
  prepare?.(sandbox)
  testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage('pages/member/coupon/index')
  await flushPromises()
  const pages = () => sandbox.calls.filter((c) => c.method === 'coupon.usercoupon').map((c) => c.params)
  const rows = () => mounted.page.findAll('[data-test="red-packet"]')
  let scrolled = 0
  const bottom = async () => {
    // Each call scrolls a little further, so the host sees the bottom reached anew.
    scrolled += 1
    // The end lies at 2000 - 600 = 1400. Going back to 0 first makes the next scroll a new arrival
    // there.
    mounted.host.scrollPage(0, { viewHeight: 600, contentHeight: 2000 })
    mounted.host.scrollPage(1400 + scrolled, { viewHeight: 600, contentHeight: 2000 })
    await flushPromises()
  }
  return { ...mounted, sandbox, pages, rows, bottom }
}

describe('the red-packet page', () => {
  it('loads the 23 unused red packets as pages 1, 2 and 3, then "noMore"', async () => {
    const { page, pages, rows, bottom } = await openRedPackets()
    expect(pages()[0]).toMatchObject({ type: 5, page: 1, limit: 10, display: 'no_used' })
    expect(rows()[0].text()).toMatch(/有效期至：\d{4}-\d{2}-\d{2}/)
    await bottom()
    await bottom()
    // 23 packets at 10 a page make 10 + 10 + 3. After the third page the count is no longer above
    // the rows held, so the fourth arrival at the bottom sends nothing.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(23)
    expect(page.vm.loadStatus).toBe('noMore')
    await bottom()
    expect(pages()).toHaveLength(3)
  })

  it('drops a page of "未使用" landing after the switch to "已使用"; a tab with all loaded ends "noMore"', async () => {
    const late = { q_type: 'no_used', page: 2, list: [{ coupon_code: 'x' }], count: 23 }
    // The reply is for 'no_used' while tab 1 expects 'yes_used', so it is dropped. The next one
    // fits its tab but is page 1 when page 2 is awaited; taking it would list the same rows twice.
    expect(takePage(late, { current: 1, page: 1, listData: [] })).toBeNull()
    expect(takePage({ ...late, page: 1 }, { current: 0, page: 2, listData: [] })).toBeNull()
    // A count of 0 is not above 0 rows, so the list ends at once and the page number stays at 1.
    expect(
      takePage({ q_type: 'invalid', page: 1, list: [], count: 0 }, { current: 2, page: 1, listData: [] }),
    ).toEqual({ listData: [], page: 1, loadStatus: 'noMore' })
    const { page, rows, pages } = await openRedPackets()
    await page.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(pages().at(-1)).toMatchObject({ page: 1, display: 'yes_used' })
    // Only the used packets are left: the switch has to clear the first tab's rows, not add to
    // them.
    expect(rows()).toHaveLength(3)
    expect(page.vm.loadStatus).toBe('noMore')
  })

  it('after a failure, reaching the bottom asks again', async () => {
    // Only the first request fails. The status has to stay 'more', since 'noMore' would stop the
    // bottom from asking again and leave the list empty.
    const { page, pages, bottom } = await openRedPackets((s) =>
      s.override(
        'coupon.usercoupon',
        { envelope: { status: false, msg: '服务繁忙', data: null } },
        { once: true },
      ),
    )
    expect(page.vm.loadStatus).toBe('more')
    await bottom()
    expect(pages()).toHaveLength(2)
  })
})
