/*
 * Exercises the list of weighings from which a health request is started, together with the rule
 * deciding whether another page is loaded. The page cases go through openRecord, which can change
 * the sandbox's tables before the list is used, then tap cards or scroll and read the outcome from
 * the route stack and the recorded calls. A tapped card leads either to a request that exists
 * already or to a newly submitted one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StoredWeighing } from '@sandbox/measure-analysis'
import { moreAfter } from '../record-paging'
import { openVisit, until, type VisitSandbox } from './open-visit'

const RECORD = 'pages/health/visit/record'

const weighings = (sandbox: VisitSandbox) => sandbox.db.tables.weighings as StoredWeighing[]
/** Keeps member 42's newest `n` weighings only. */
const keepNewest = (n: number) => (sandbox: VisitSandbox) => {
  const all = weighings(sandbox)
  // Removes rows from the front of the sandbox's own array, since the newest weighings sit at its
  // end. With n = 0 the table is emptied; if it holds fewer than n rows, the delete count is
  // negative and nothing is removed.
  all.splice(0, all.length - n)
}

async function openRecord(prepare?: (sandbox: VisitSandbox) => void) {
  const opened = await openVisit(RECORD, {}, prepare)
  const cards = () => opened.page.findAll('[data-test="record-item"]')
  const reachBottom = async () => {
    // A position of 2000 plus a view of 600 gives 2600, past the content height of 2400, so the
    // page counts as scrolled to its end.
    opened.host.scrollPage(2000, { viewHeight: 600, contentHeight: 2400 })
    await flushPromises()
  }
  return { ...opened, cards, reachBottom }
}

describe('more pages', () => {
  it.each([
    [10, 10, true],
    [3, 10, false],
    [10, undefined, true],
    [9, undefined, false],
    [5, 5, true],
  ])('%i rows of limit %s: more %s', (rows, limit, more) => {
    expect(moreAfter(rows, limit)).toBe(more)
  })
})

describe('choosing a weighing', { timeout: 20_000 }, () => {
  it('appends pages while each is full and ends under a short one with "-- 我是有底线的 --"', async () => {
    const { page, cards, reachBottom, calls } = await openRecord(keepNewest(13))
    await until(() => expect(cards()).toHaveLength(10))
    expect(page.find('[data-test="record-end"]').exists()).toBe(false)
    await reachBottom()
    await until(() => expect(cards()).toHaveLength(13))
    expect(page.get('[data-test="record-end"]').text()).toBe('-- 我是有底线的 --')
    // The second page brought 3 rows, fewer than 10, so this further scroll must not ask for page
    // 3.
    await reachBottom()
    expect(calls('measure.history.SmartDevice').map((c) => c.params.page)).toEqual([1, 2])
  })

  it('without weighings offers "立即称重", which opens the measuring page', async () => {
    const opened = await openRecord(keepNewest(0))
    const empty = opened.page.get('[data-test="record-empty"]')
    expect(empty.text()).toContain('暂无可问诊数据，请称重后操作')
    await empty.get('button').trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/device/measure/index'))
  })

  it('opens the request of a weighing that has one, sending no submit', async () => {
    const opened = await openRecord()
    await until(() => expect(opened.cards().length).toBeGreaterThan(1))
    // The cards run newest first while the table runs oldest first, so the second card is the
    // table's last row but one.
    const asked = weighings(opened.sandbox).at(-2)!
    await opened.cards()[1].trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/visit/detail'))
    expect(Number(opened.top().query.id)).toBe(asked.inquiry!.id)
    expect(opened.calls('inquiry.submit.SmartDevice')).toHaveLength(0)
  })

  it('submits a weighing without one, and after backing out opens its request: one submit in all', async () => {
    const opened = await openRecord()
    await until(() => expect(opened.cards().length).toBeGreaterThan(0))
    await opened.cards()[0].trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/visit/payInfo'))
    // Kept before going back, to show later that the same request is reopened.
    const id = Number(opened.top().query.id)
    expect(opened.calls('inquiry.submit.SmartDevice')[0].params.measure_sn).toBe(
      weighings(opened.sandbox).at(-1)!.measure_sn,
    )
    await opened.host.pressBack()
    await until(() => expect(opened.top().route).toBe(RECORD))
    await opened.cards()[0].trigger('click')
    await until(() => expect(opened.top().route).toBe('pages/health/visit/detail'))
    expect(Number(opened.top().query.id)).toBe(id)
    expect(opened.calls('inquiry.submit.SmartDevice')).toHaveLength(1)
  })
})
