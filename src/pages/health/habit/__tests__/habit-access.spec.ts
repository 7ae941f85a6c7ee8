/*
 * Covers three pages of the habit programme: the questionnaire that steps on by itself, its
 * result, and the make-up page that shares a link. All of them are mounted by `open`, which fakes
 * the timeouts first, so a test decides to the millisecond when the questionnaire moves. Requests
 * are checked through the sandbox's record, and replies are replaced through `prepare`, which runs
 * before the page sends anything.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@sandbox/reply'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

async function open(route: string, options: { query?: Record<string, string> } = {}, prepare?: Prepare) {
  // Only these two functions are faked, so dates and other timers stay real. It comes before
  // mounting, because a timeout set on the real clock couldn't be advanced later.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  prepare?.(sandbox)
  const mounted = await mountPage(route, options)
  await flushPromises()
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const buttons = () => mounted.page.findAll('button').map((b) => b.text())
  // The `!` makes a missing button fail at the click, so a tap also proves that the button is on
  // the page. The flush lets the outcome of the click be drawn before the test goes on.
  const tap = async (text: string) => {
    await mounted.page
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { ...mounted, sandbox, calls, buttons, tap }
}
type Prepare = (sandbox: ReturnType<typeof useSandbox>) => void

afterEach(() => {
  vi.useRealTimers()
})

describe('the habit questionnaire', () => {
  const openAccess = (prepare?: Prepare) => open('pages/health/habit/access', {}, prepare)
  type Opened = Awaited<ReturnType<typeof openAccess>>
  const counter = (opened: Opened) => opened.page.get('[data-test="access-counter"]').text()
  const options = (opened: Opened) => opened.page.findAll('[data-test="access-option"]')
  const choose = async (opened: Opened, index: number) => {
    await options(opened)[index]!.trigger('click')
    await flushPromises()
  }
  /** Answers every question but the last with its first option, each step waited for. */
  const toLast = async (opened: Opened) => {
    // Four answers for five questions: the counter goes from 1/5 to 5/5 and the fifth question
    // stays open.
    for (let i = 0; i < 4; i++) {
      await choose(opened, 0)
      // Without this wait the next choice would fall into the pending step and be ignored.
      await vi.advanceTimersByTimeAsync(500)
    }
  }

  it('shows the first question with each option as its key, a blank and its text', async () => {
    const opened = await openAccess()
    expect(counter(opened)).toBe('1/5')
    expect(opened.page.text()).toContain('您平时的早餐习惯是？')
    expect(options(opened).map((o) => o.text())).toEqual(['A 每天按时吃早餐', 'B 偶尔不吃', 'C 基本不吃早餐'])
    expect(opened.buttons()).not.toContain('上一题')
  })

  it('moves to the next question 500 ms after a choice, not before', async () => {
    const opened = await openAccess()
    await choose(opened, 1)
    // 499 ms and then 1 ms more reach exactly 500, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(counter(opened)).toBe('1/5')
    await vi.advanceTimersByTimeAsync(1)
    expect(counter(opened)).toBe('2/5')
    expect(opened.buttons()).toContain('上一题')
  })

  it('ignores a second choice while the step is pending, so two quick taps move one question', async () => {
    const opened = await openAccess()
    await choose(opened, 0)
    await choose(opened, 2)
    // Twice the step time, so a second queued step would have shown as 3/5.
    await vi.advanceTimersByTimeAsync(1000)
    expect(counter(opened)).toBe('2/5')
    // Option 0 is 'A' and option 2 is 'C', so the ignored tap must not overwrite the answer
    // either.
    expect(opened.page.vm.questions[0].answer).toBe('A')
  })

  it('stays on the last question with "提交评测", which "上一题" hides until it is answered again', async () => {
    const opened = await openAccess()
    await toLast(opened)
    expect(counter(opened)).toBe('5/5')
    // Being on the last question isn't enough; the button waits for an answer to it.
    expect(opened.buttons()).not.toContain('提交评测')
    await choose(opened, 2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(counter(opened)).toBe('5/5')
    expect(opened.buttons()).toContain('提交评测')

    await opened.tap('上一题')
    expect(counter(opened)).toBe('4/5')
    expect(opened.buttons()).not.toContain('提交评测')
    // Question 4 already has an answer, but going back to it must not start a new step on its own.
    await vi.advanceTimersByTimeAsync(500)
    expect(counter(opened)).toBe('4/5')
  })

  it('reads 1/0 with no question when the questions do not come', async () => {
    const opened = await openAccess((sandbox) =>
      sandbox.override('evaluate.getQuestion.DuzuRarIdirud', { envelope: fail('服务繁忙') }),
    )
    // The position still counts from 1 while the total is the length of an empty list, hence 1/0.
    expect(counter(opened)).toBe('1/0')
    expect(options(opened)).toHaveLength(0)
  })

  it('submits every question with its answer and opens the result', async () => {
    const opened = await openAccess()
    await toLast(opened)
    await choose(opened, 1)
    // Tapped without advancing the clock after the choice: on the last question the button appears
    // at once, not after the 500 ms step.
    await opened.tap('提交评测')
    await vi.advanceTimersByTimeAsync(400)
    const sent = opened.calls('evaluate.answer.DuzuRarIdirud').map((c) => c.params.answer_list)
    expect(sent).toHaveLength(1)
    // Four times 'A' from `toLast`, which picks option 0, then 'B' from option 1 on the last
    // question.
    expect((sent[0] as { answer: string }[]).map((q) => q.answer)).toEqual(['A', 'A', 'A', 'A', 'B'])
    // Whole questions are sent, title included, not bare answer letters.
    expect(sent[0]).toContainEqual(expect.objectContaining({ title: '您平时的早餐习惯是？' }))
    // With timeouts faked, `vi.waitFor` moves the clock at each check, so a delayed page change
    // still arrives.
    await vi.waitFor(() =>
      expect(opened.host.getCurrentPages().at(-1)!.route).toBe('pages/health/habit/accessResult'),
    )
  })

  it('stays with the answers kept when the submission is refused', async () => {
    const opened = await openAccess((sandbox) =>
      sandbox.override('evaluate.answer.DuzuRarIdirud', { envelope: fail('请完成全部题目') }),
    )
    await toLast(opened)
    await choose(opened, 1)
    await opened.tap('提交评测')
    await vi.advanceTimersByTimeAsync(400)
    expect(opened.host.getCurrentPages().at(-1)!.route).toBe('pages/health/habit/access')
    // The button shows only while the last question is answered, so its presence proves that the
    // answers were kept.
    expect(opened.buttons()).toContain('提交评测')
  })
})

describe('the questionnaire result', () => {
  it('shows one paragraph per CR LF line and "开启健康之旅" switches to the health tab', async () => {
    const opened = await open('pages/health/habit/accessResult', {}, (sandbox) =>
      sandbox.override('evaluate.answerResult.DuzuRarIdirud', {
        envelope: ok({ result_content: 'A\r\nB\r\nC' }),
      }),
    )
    expect(opened.page.findAll('[data-test="result-line"]').map((p) => p.text())).toEqual(['A', 'B', 'C'])
    await opened.tap('开启健康之旅')
    await vi.waitFor(() =>
      expect(opened.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/health/index']),
    )
  })

  it('shows no text when the result is refused', async () => {
    // No reply is replaced here; the refusal comes from the sandbox's own handler.
    const opened = await open('pages/health/habit/accessResult')
    expect(opened.page.findAll('[data-test="result-line"]')).toHaveLength(0)
    // The button must remain without a result, as it is the page's only one.
    expect(opened.buttons()).toEqual(['开启健康之旅'])
  })
})

describe('the make-up page', () => {
  it('shares a link for the day in scene 11 from "分享领补签卡", hides on cancel and shows again', async () => {
    const opened = await open('pages/health/habit/buqian', { query: { date: '2026-05-03' } })
    expect(opened.page.text()).toContain('漏签的日期可以使用补签卡补签')
    // Opening the page asks for no link; the request waits for the tap.
    expect(opened.calls('user.share')).toEqual([])

    await opened.tap('分享领补签卡')
    const shared = opened.calls('user.share').map((c) => c.params)
    // The day from the page's query travels on as `retroactive_date`, so the link belongs to
    // 2026-05-03 and not to the current day.
    expect(shared).toEqual([
      expect.objectContaining({ page: 1, params: { retroactive_date: '2026-05-03', scene_id: 11 } }),
    ])
    // Looked up anew at each check, because the sheet is removed on closing and drawn again on the
    // next tap.
    const sheet = () => opened.page.find('[role="dialog"][aria-label="分享"]')
    expect(sheet().exists()).toBe(true)
    await opened.tap('关闭')
    expect(sheet().exists()).toBe(false)
    await opened.tap('分享领补签卡')
    expect(sheet().exists()).toBe(true)
    // Each opening asks for a new link; the first one isn't reused after the cancel.
    expect(opened.calls('user.share')).toHaveLength(2)
  })
})
