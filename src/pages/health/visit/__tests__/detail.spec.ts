/*
 * Covers the diagnosis detail and the page that rates it. `openDetail` and `openJudge` open a
 * seeded request chosen by its status and wait until its data is rendered; small helpers then read
 * rows, links and posted requests. The rating tests also control time, because a successful rating
 * shows a toast and goes back on a timer. Fake timers are therefore switched on only after loading
 * has finished, and real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { openVisit, until } from './open-visit'

const DETAIL = 'pages/health/visit/detail'
const JUDGE = 'pages/health/visit/judge'
/** Member 42's seeded request at `status`. */
const idAt = (status: number) => String(505 - [10, 20, 30, 40, 60].indexOf(status))

async function openDetail(status: number) {
  // `idAt` counts down from 505 by position in the status list: 10 gives "505", 30 gives "503" and
  // 60 gives "501". A status outside the list would give "506", since `indexOf` returns −1.
  const opened = await openVisit(DETAIL, { id: idAt(status) })
  await until(() => expect(opened.page.text()).toContain('诊断编号'))
  // The label alone is not enough: the row can be there before the request's data has filled it.
  await until(() => expect(value(opened.page, '诊断编号')).not.toBe(''))
  return opened
}

type Page = Awaited<ReturnType<typeof openVisit>>['page']
/**
 * Matches the whole label, because "诊断人" is also the beginning of "诊断人微信". A missing row comes
 * back undefined, so reading its value fails the test.
 */
const rowOf = (page: Page, label: string) =>
  page.findAll('[data-test="detail-row"]').find((row) => row.find('span').text() === label)!
const value = (page: Page, label: string) => rowOf(page, label).get('[data-test="detail-value"]').text()
/**
 * Only buttons whose text ends in ">" count as links, so an exact comparison also proves that no
 * further link is shown.
 */
const links = (page: Page) =>
  page
    .findAll('button')
    .map((b) => b.text())
    .filter((t) => t.endsWith('>'))

// Runs even when a test fails halfway, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

// Each `until` may wait up to 5 seconds and a test chains several, hence the longer limit.
describe('the diagnosis detail', { timeout: 20_000 }, () => {
  it.each([
    [10, '待支付', ['去支付 >'], ''],
    [40, '待评价', ['待评价 >'], ''],
    [60, '已评价', [], '[满意] 建议很具体，按方案吃了一周，晚上不再腹胀了。'],
    [30, '诊断中', [], ''],
  ])('at %i shows "%s", the links %j and the rating "%s"', async (status, word, shown, rating) => {
    const { page } = await openDetail(status)
    expect(value(page, '状态')).toBe(word)
    expect(links(page)).toEqual(shown)
    expect(value(page, '评价')).toBe(rating)
  })

  it('lists its rows in order and previews the third picture from index 2', async () => {
    const { page } = await openDetail(40)
    expect(page.findAll('[data-test="detail-row"]').map((row) => row.find('span').text())).toEqual([
      '诊断编号',
      '测量单号',
      '就诊人',
      '主诉',
      '拟诊',
      '专家建议',
      '诊断人',
      '病症',
      '诊断人微信',
      '诊断时间',
      '状态',
      '评价',
    ])
    expect(value(page, '诊断人')).toBe('周慧敏营养师')
    expect(value(page, '诊断人微信')).toBe('vemora_yys01')
    const pictures = page.findAll('[data-test="detail-picture"]')
    expect(pictures).toHaveLength(3)
    await pictures[2].trigger('click')
    // The index is zero-based: `current: 2` opens the preview on the third of the three pictures.
    expect(testKit.ui.previews.at(-1)).toEqual({
      urls: [1, 2, 3].map((n) => `/static/miniapp/inquiry-answer-${n}.svg`),
      current: 2,
    })
  })

  it('leaves "诊断人" and "诊断人微信" empty without a dietitian', async () => {
    const { page } = await openDetail(30)
    expect(value(page, '诊断人')).toBe('')
    expect(value(page, '诊断人微信')).toBe('')
  })

  it('"去支付 >" opens the payment of the request', async () => {
    const unpaid = await openDetail(10)
    await unpaid.page
      .findAll('button')
      .find((b) => b.text() === '去支付 >')!
      .trigger('click')
    await until(() => expect(unpaid.top().route).toBe('pages/health/visit/payInfo'))
    expect(unpaid.top().query.id).toBe(idAt(10))
  })
})

describe('the rating page', { timeout: 20_000 }, () => {
  async function openJudge() {
    const opened = await openVisit(JUDGE, { id: idAt(40) })
    await until(() => expect(opened.page.text()).toContain('问诊单号：WZ'))
    // `posts` reads the call log afresh each time, so it can be polled and compared before and
    // after a submit.
    const posts = () => opened.calls('inquiry.postEvaluation.SmartDevice')
    const submit = () => opened.page.get('[data-test="submit"]').trigger('click')
    // A success goes back on a timer; fake ones end with the test instead of reaching the next.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    return { ...opened, posts, submit }
  }

  it('sends appraise 0 and an empty text when nothing was chosen', async () => {
    const { posts, submit } = await openJudge()
    await submit()
    await until(() => expect(posts()).toHaveLength(1))
    // 0 stands for no choice; the page still sends the rating instead of demanding one.
    expect(posts()[0].params).toMatchObject({ id: idAt(40), appraise: 0, evaluate: '' })
  })

  it('highlights the choice tapped last and takes no 201st character', async () => {
    const { page, posts, submit } = await openJudge()
    const choices = page.findAll('[data-test="appraise"]')
    // The third choice is tapped first so that the check can show it being released: only one
    // choice stays pressed. The first choice is sent as `appraise: 1`.
    await choices[2].trigger('click')
    await choices[0].trigger('click')
    expect(choices.map((c) => c.attributes('aria-pressed'))).toEqual(['true', 'false', 'false'])
    expect(choices[0].get('img').attributes('src')).toContain('icon_satisfied_t')
    expect(choices[2].get('img').attributes('src')).toContain('icon_dissatisfied_f')
    const area = page.get('[data-test="evaluate"]')
    // One character over the limit; the field and the posted text must both hold exactly 200.
    await area.setValue('好'.repeat(201))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(200)
    await submit()
    await until(() => expect(posts()).toHaveLength(1))
    expect(posts()[0].params).toMatchObject({ appraise: 1, evaluate: '好'.repeat(200) })
  })

  it('toasts "评价成功！" for 3000 ms and goes back as it ends, to the detail rated; a second tap sends nothing', async () => {
    // Starts from the detail, unlike `openJudge`, so that there is a page to return to and a
    // rating to see on it.
    const sandbox = await openVisit(DETAIL, { id: idAt(40) })
    await until(() => expect(links(sandbox.page)).toEqual(['待评价 >']))
    await sandbox.page
      .findAll('button')
      .find((b) => b.text() === '待评价 >')!
      .trigger('click')
    await until(() => expect(sandbox.top().route).toBe(JUDGE))
    // `sandbox.page` wraps the detail page underneath, so the rating page is reached through the
    // instance on top of the stack.
    const judge = () => sandbox.top().instance as { $el: Element; submit(): Promise<void> }
    await until(() => expect(judge().$el.textContent).toContain('问诊单号：WZ'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await judge().submit()
    // The first submit has already finished here, so the block on sending again must outlast the
    // request itself.
    await judge().submit()
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.ui.toasts.at(-1)).toMatchObject({ title: '评价成功！', icon: 'success', duration: 3000 })
    expect(sandbox.calls('inquiry.postEvaluation.SmartDevice')).toHaveLength(1)
    // 100 + 2900 = 3000 ms have now been advanced and the rating page is still on top; the next
    // 100 ms carry the clock past the end of the toast.
    await vi.advanceTimersByTimeAsync(2900)
    expect(sandbox.top().route).toBe(JUDGE)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await until(() => expect(sandbox.top().route).toBe(DETAIL))
    // Nothing was chosen, so the rating reads "[未选择]". The detail opened before the rating, which
    // means it has to refresh when it is shown again.
    await until(() => expect(value(sandbox.page, '评价')).toBe('[未选择]'))
  })

  it('keeps the choice and text after a refusal, to send again', async () => {
    const { page, posts, submit, sandbox } = await openJudge()
    await page.findAll('[data-test="appraise"]')[1].trigger('click')
    await page.get('[data-test="evaluate"]').setValue('一般般')
    // Rated meanwhile elsewhere: the server refuses this one.
    const { inquiries } = await import('@sandbox/methods/inquiry')
    // Changed only after the page has loaded, so the page still takes the request as open and
    // sends its rating.
    inquiries(sandbox.db).find((i) => String(i.id) === idAt(40))!.status = 60
    await submit()
    await until(() => expect(posts()).toHaveLength(1))
    await flushPromises()
    expect(page.get('[data-test="evaluate"]').element).toHaveProperty('value', '一般般')
    expect(page.findAll('[data-test="appraise"]')[1].attributes('aria-pressed')).toBe('true')
    // A refusal must release the block on sending that a success keeps.
    await submit()
    await until(() => expect(posts()).toHaveLength(2))
  })
})
