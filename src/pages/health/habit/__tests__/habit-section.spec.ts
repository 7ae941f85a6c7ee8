/*
 * Runs the habit section inside the health page against the sandbox, from clocking in and signing
 * to the calendar, the make-up days and the activity states. openHabit fixes the time, picks the
 * member, mounts the page and returns helpers that search the section anew at each call. Page and
 * sandbox read the same fake clock, so both judge a clock-in by the same minute. Tests act through
 * the helpers, let timers and replies run out with settle, and compare the recorded requests,
 * dialogs and toasts. Handlers of the sandbox can be replaced per test, which must happen before
 * the page loads.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VideoOutcome } from '@appkit/ads/memory'
import type { MethodContext, MethodHandler } from '@sandbox/context'
import { habitMethods, habitTables } from '@sandbox/methods/habit'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

/** 2027-01-15 20:00: member 42 joined on the 3rd; her walk (19:00–21:00) and diet habits are open. */
const EVENING = new Date(2027, 0, 15, 20, 0)

/**
 * All fields are optional: without a scenario the seeded member is used, and without methods the
 * sandbox answers with its own handlers.
 */
interface Options {
  scenario?: string
  methods?: Record<string, MethodHandler>
  /** Loads the shop configuration first, as the app's launch does. */
  config?: boolean
}

/**
 * Date is faked along with the timeouts, because the clock-in window and the calendar depend on
 * the current time. This has to come first, before the sandbox and the page ask for it.
 */
async function openHabit(at = EVENING, options: Options = {}) {
  vi.useFakeTimers({ now: at, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The time is passed as a function, so the sandbox follows the fake clock as tests advance it
  // instead of keeping the starting moment.
  const sandbox = useSandbox(testKit, { now: () => Date.now(), methods: options.methods })
  const token = options.scenario ? sandbox.useScenario(options.scenario).token! : SEED_TOKEN
  testKit.storage.set('userToken', token)
  const mounted = await mountPage('pages/health/index')
  if (options.config) await mounted.services.$store.dispatch('updateConfig')
  await flushPromises()
  // A function rather than a stored wrapper, so the helpers below look at the section as it is
  // when they are called.
  const section = () => mounted.page.findComponent({ name: 'Healthhabit' })
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  const row = (name: string) =>
    section()
      .findAll('[data-test="habit-row"]')
      .find((r) => r.text().includes(name))!
  // Searches the whole section for the exact text and takes the first hit, which suits labels that
  // occur once. For texts repeated in rows or popups use clockIn or modelButton.
  const tap = async (text: string) => {
    const target = section()
      .findAll('button')
      .find((b) => b.text() === text)
    if (!target) throw new Error(`no button "${text}"`)
    await target.trigger('click')
    await settle()
  }
  // Looks only inside the popup with this data-test, since the same wording may occur elsewhere in
  // the section. A popup that is not open makes get throw.
  const modelButton = async (test: string, text: string) => {
    const button = section()
      .get(`[data-test="${test}"]`)
      .findAll('button')
      .find((b) => b.text() === text)!
    await button.trigger('click')
    await settle()
  }
  // Gives the page stack from bottom to top. A date is appended only when the page was opened with
  // one, so plain routes compare as they are.
  const routes = () =>
    mounted.host.getCurrentPages().map((p) => p.route + (p.query.date ? `?date=${p.query.date}` : ''))
  return { sandbox, section, calls, row, tap, modelButton, routes, ...mounted }
}

/** Replies land, toasts show (100 ms) and confirmed dialogs run (200 ms). */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

/**
 * Starts from the habit's row because every open habit has the same button text. It fails for a
 * habit already clocked in, whose row no longer has the button. The settle at the end lets the
 * video, the request and the redrawing finish.
 */
async function clockIn(opened: Awaited<ReturnType<typeof openHabit>>, name: string) {
  await opened
    .row(name)
    .findAll('button')
    .find((b) => b.text() === '立即打卡')!
    .trigger('click')
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the habit section', () => {
  it('shows the joined member her habits, the sign button and the calendar marks', async () => {
    const { section, row } = await openHabit()
    expect(section().text()).toContain('今日习惯任务打卡')
    expect(row('早起喝一杯温水').text()).toContain('06:00 - 09:00 · 已累计11天')
    expect(row('早起喝一杯温水').text()).toContain('已打卡')
    expect(row('记录今日饮食').text()).toContain('立即打卡')
    expect(section().get('[data-test="habit-sign"]').text()).toBe('立即签到')
    // Cells without a mark are left out by the attribute selector, so the two counts below concern
    // marked days only.
    const marks = section()
      .findAll('[data-test="calendar-item"][data-mark]')
      .map((cell) => cell.attributes('data-mark'))
    expect(marks.filter((m) => m === '已签到')).toHaveLength(8)
    expect(marks.filter((m) => m === '补签')).toHaveLength(3)
    expect(section().text()).toContain('已有1286次健康习惯评估啦，快来参加吧')
  })

  // The last column says whether a clock-in request must go out: with no ads it goes at once,
  // otherwise only a video watched to its end releases it. In the other two cases the row keeps
  // its button and no toast appears.
  it.each<[string, VideoOutcome | 'none', boolean]>([
    ['without video ads', 'none', true],
    ['after a video watched to the end', 'ended', true],
    ['not after a video closed early', 'closed', false],
    ['not after a video that failed to load', 'failed', false],
  ])('clocks in %s', async (_, outcome, sent) => {
    // Set before the section opens. A queued outcome decides how the next video ends, so the test
    // needs no player.
    if (outcome === 'none') testKit.ads.enabled = false
    else testKit.ads.queueVideo(outcome)
    const opened = await openHabit()
    await clockIn(opened, '晚饭后散步30分钟')
    expect(opened.calls('userHabit.clock.DuzuRarIdirud')).toHaveLength(sent ? 1 : 0)
    expect(opened.row('晚饭后散步30分钟').text()).toContain(sent ? '已打卡' : '立即打卡')
    expect(testKit.ui.toasts).toEqual([])
  })

  it('ignores taps on "立即打卡" while a clock-in runs', async () => {
    const opened = await openHabit()
    const button = opened
      .row('晚饭后散步30分钟')
      .findAll('button')
      .find((b) => b.text() === '立即打卡')!
    // Both clicks start before either is awaited, so the second falls into the running clock-in.
    // One video and one request prove that the guard covers the time of the video too.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(testKit.ads.plays).toHaveLength(1)
    expect(opened.calls('userHabit.clock.DuzuRarIdirud')).toHaveLength(1)
    expect(testKit.ui.toasts).toEqual([])
  })

  it.each([
    ['06:59', '未到打卡时间，请在规定时间段内打卡'],
    ['09:01', '已过打卡时间，请在规定时间段内打卡'],
  ])('refuses a clock-in at %s of the 07:00–09:00 window with "%s", sending nothing', async (time, toast) => {
    const [hours, minutes] = time.split(':').map(Number) as [number, number]
    // Both times are one minute outside the window. The refusal comes before the video and the
    // request, which is why plays and calls both stay empty.
    const opened = await openHabit(new Date(2027, 0, 15, hours, minutes), {
      methods: windowOf('记录今日饮食', '07:00', '09:00'),
    })
    await clockIn(opened, '记录今日饮食')
    expect(testKit.ui.toastText).toBe(toast)
    expect(opened.calls('userHabit.clock.DuzuRarIdirud')).toEqual([])
    expect(testKit.ads.plays).toEqual([])
  })

  it.each([
    ['07:00', '07:00', '09:00'],
    ['09:00', '07:00', '09:00'],
    ['23:30', '22:00', '06:00'],
    ['05:59', '22:00', '06:00'],
  ])('at %s clocks in inside %s–%s, and the sandbox agrees', async (time, start, end) => {
    const [hours, minutes] = time.split(':').map(Number) as [number, number]
    // The section first checks the window itself, then the sandbox decides on the same fake time.
    // The row changes to "已打卡" only if both accept, including at the two edges and past midnight.
    const opened = await openHabit(new Date(2027, 0, 15, hours, minutes), {
      methods: windowOf('记录今日饮食', start, end),
    })
    await clockIn(opened, '记录今日饮食')
    expect(opened.row('记录今日饮食').text()).toContain('已打卡')
  })

  it('clocking the last open habit says "打卡成功" and asks for the activity again; with two open it does not', async () => {
    const opened = await openHabit()
    // Counts the activity requests so far: 1 after loading, still 1 after the first clock-in, 2
    // once no habit is open, and 3 after the popup is closed.
    const asked = () => opened.calls('api.activity.DuzuRarIdirud').length
    await clockIn(opened, '晚饭后散步30分钟')
    expect(opened.section().find('[data-test="habit-rules"]').exists()).toBe(false)
    expect(asked()).toBe(1)

    await clockIn(opened, '记录今日饮食')
    const popup = opened.section().get('[data-test="habit-rules"]')
    expect(popup.text()).toContain('打卡成功')
    expect(popup.text()).toContain('打卡完成，您可进行签到了~')
    expect(asked()).toBe(2)
    await opened.modelButton('habit-rules', '我知道啦')
    expect(asked()).toBe(3)
    expect(opened.section().find('[data-test="habit-rules"]').exists()).toBe(false)
  })

  it('deletes a habit without asking and shows the list again', async () => {
    const opened = await openHabit()
    await opened
      .row('记录今日饮食')
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await settle()
    // Exactly one request with the id of this habit goes out, with no dialog in between. Of the
    // three rows two are left once the list has been read again.
    expect(opened.calls('userHabit.del.DuzuRarIdirud').map((c) => c.params.id)).toEqual([3])
    expect(opened.section().findAll('[data-test="habit-row"]')).toHaveLength(2)
  })
})

/** Replaces one seeded habit's window before the section loads. */
function windowOf(name: string, start: string, end: string): Record<string, MethodHandler> {
  // The sandbox's own handler is kept, so the reply keeps its usual form and only the times
  // differ.
  const list = habitMethods['userHabit.getList.DuzuRarIdirud']!
  return {
    'userHabit.getList.DuzuRarIdirud': (ctx: MethodContext) => {
      // Changes the stored habit and not the reply. This runs at each list request, which is
      // harmless because it writes the same values again. A name that is not seeded gives
      // undefined, and Object.assign then throws.
      const habit = habitTables(ctx.db, ctx.now).habits.find((h) => h.name === name)!
      Object.assign(habit, { time_start: start, time_end: end })
      return list(ctx)
    },
  }
}

describe('signing in', () => {
  it.each([
    ['with habits still open', undefined, '请打卡完成之后，进行签到!'],
    ['without habits', 'empty', '请添加两个及以上的习惯并打卡，再来签到!'],
  ])('%s asks first in "签到提醒"', async (_, habits, content) => {
    // The second column selects the setup: 'empty' clears the habits, while undefined keeps the
    // seeded ones, two of which are still open.
    const opened = await openHabit(EVENING, {
      methods:
        habits === 'empty'
          ? {
              'userHabit.getList.DuzuRarIdirud': (ctx) => {
                // Setting the length to 0 empties the stored array in place, so the original
                // handler, called next, finds no habits.
                habitTables(ctx.db, ctx.now).habits.length = 0
                return habitMethods['userHabit.getList.DuzuRarIdirud']!(ctx)
              },
            }
          : undefined,
    })
    await opened.tap('立即签到')
    // An array pattern must match in length as well, so this also proves that no second dialog was
    // opened.
    expect(testKit.ui.modals).toMatchObject([
      { title: '签到提醒', content, showCancel: false, confirmText: '知道了' },
    ])
    expect(opened.calls('api.doSign.DuzuRarIdirud')).toEqual([])
  })

  it('signs once for a double tap, then reads "今日已签到" and does nothing more', async () => {
    // In this scenario one clock-in is enough to bring up the popup that allows signing; it has to
    // be closed before the sign button is used.
    const opened = await openHabit(EVENING, { scenario: 'habitLastSign' })
    await clockIn(opened, '记录今日饮食')
    await opened.modelButton('habit-rules', '我知道啦')
    const button = opened.section().get('[data-test="habit-sign"]')
    // Awaiting a trigger waits for the DOM update, not for the whole sign-in, so the second click
    // comes before settle has run it to its end.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(opened.calls('api.doSign.DuzuRarIdirud')).toHaveLength(1)
    expect(opened.section().get('[data-test="habit-signed"]').text()).toContain('今日签到+20金币')
    expect(opened.section().get('[data-test="habit-sign"]').text()).toBe('今日已签到')
    // A third tap, now on the finished state, must not send anything either, so the count of 1 is
    // checked once more.
    await opened.section().get('[data-test="habit-sign"]').trigger('click')
    await settle()
    expect(opened.calls('api.doSign.DuzuRarIdirud')).toHaveLength(1)
  })

  it('a sign-in that completes the activity leads to the reward and customer service', async () => {
    // Without ads the clock-in needs no queued video, and the test can concentrate on what follows
    // the sign-in.
    testKit.ads.enabled = false
    const opened = await openHabit(EVENING, { scenario: 'habitLastSign', config: true })
    await clockIn(opened, '记录今日饮食')
    await opened.modelButton('habit-rules', '我知道啦')
    await opened.tap('立即签到')
    const signed = opened.section().get('[data-test="habit-signed"]')
    expect(signed.text()).toContain('您已累计签到21天，已完成0元减脂活动')
    expect(signed.text()).toContain('赶快去领取奖励吧！')
    expect(opened.section().text()).toContain('恭喜你完成签到任务，快把这个好消息告诉你的小伙伴吧。')
    await opened.modelButton('habit-signed', '请联系礼品管，获取奖励')
    const service = opened.section().get('[data-test="habit-service"]')
    expect(service.text()).toContain('添加客服微信：vemora_kefu01')

    // One tap runs the whole chain: the picture goes to the album, the WeChat name to the
    // clipboard, and a dialog offers to open WeChat. The dialog is recorded and taken as
    // confirmed, hence the one opening, and the service popup closes.
    await opened.modelButton('habit-service', '现在去添加')
    expect(testKit.media.album).toHaveLength(1)
    expect(testKit.clipboard.text).toBe('vemora_kefu01')
    expect(testKit.ui.modals.at(-1)).toMatchObject({ title: '系统提示', showCancel: true })
    expect(testKit.wechat.opens).toBe(1)
    expect(opened.section().find('[data-test="habit-service"]').exists()).toBe(false)
    expect(opened.section().text()).toContain('本期活动已完成, 您仍可以进行打卡')
  })

  it('stops before the clipboard when the QR code cannot be saved', async () => {
    testKit.ads.enabled = false
    const opened = await openHabit(EVENING, { scenario: 'habitLastSign', config: true })
    await clockIn(opened, '记录今日饮食')
    await opened.modelButton('habit-rules', '我知道啦')
    await opened.tap('立即签到')
    await opened.modelButton('habit-signed', '请联系礼品管，获取奖励')
    // Swapped only now, so everything up to this point has loaded normally and just the saving of
    // the picture fails. The current handler is passed in before the assignment, so the wrapper
    // calls the old one and not itself.
    testKit.http.handler = failDownloads(testKit.http.handler)
    await opened.modelButton('habit-service', '现在去添加')
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.ui.modals.map((m) => m.title)).not.toContain('系统提示')
    expect(testKit.wechat.opens).toBe(0)
    // The popup stays open after the failure, so the member can try again; nothing was copied and
    // WeChat was not opened.
    expect(opened.section().find('[data-test="habit-service"]').exists()).toBe(true)
  })
})

/** Picture downloads answer 404; calls go on as before. */
function failDownloads(handler: typeof testKit.http.handler): typeof testKit.http.handler {
  // Only GET requests below /static/ are caught. Everything else goes to the handler given, so
  // service calls still get their usual replies.
  return (request) =>
    request.method === 'GET' && request.path.startsWith('/static/')
      ? { status: 404, body: '' }
      : handler(request)
}

describe('the calendar and the make-up days', () => {
  // Takes the first day with this mark in calendar order of the cells. The tests need some such
  // day, not a particular one.
  const cell = (opened: Awaited<ReturnType<typeof openHabit>>, mark: string) =>
    opened.section().findAll(`[data-test="calendar-item"][data-mark="${mark}"]`)[0]!

  it('a "补签" day opens the make-up page with its date; a signed day opens nothing', async () => {
    const opened = await openHabit()
    const makeUp = cell(opened, '补签')
    // The date is read from the cell itself, so the expected route follows the seeded data instead
    // of a fixed day.
    const date = makeUp.attributes('data-date')
    await cell(opened, '已签到').trigger('click')
    await settle()
    expect(opened.routes()).toEqual(['pages/health/index'])
    await makeUp.trigger('click')
    await settle()
    await vi.waitFor(() =>
      expect(opened.routes()).toEqual(['pages/health/index', `pages/health/habit/buqian?date=${date}`]),
    )
  })

  it('turning to the month before asks for its marks and draws them', async () => {
    const opened = await openHabit(EVENING, { scenario: 'habitLastSign' })
    const signed = () => opened.section().findAll('[data-mark="已签到"]').length
    expect(signed()).toBe(14)
    // The first header action turns one month back. The load asked with today's date, 2027-01-15,
    // while turning the month asks with its first day, 2026-12-01.
    await opened.section().get('.van-calendar__header-action').trigger('click')
    await settle()
    expect(opened.calls('api.signInCase.DuzuRarIdirud').map((c) => c.params.date)).toEqual([
      '2027-01-15',
      '2026-12-01',
    ])
    // The 6 signed days of December and the 14 of January make 20, one short of the 21 that the
    // sign-in in this scenario completes.
    expect(signed()).toBe(6)
  })

  it('drops the marks of a month no longer shown', async () => {
    // The empty function only satisfies the type until the promise is built. Its executor runs at
    // once, so release is the real resolve before anything uses it.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const signInCase = habitMethods['api.signInCase.DuzuRarIdirud']!
    const opened = await openHabit(EVENING, {
      methods: {
        'api.signInCase.DuzuRarIdirud': async (ctx) => {
          // Holds back the December reply alone, so the January reply, asked for later, arrives
          // first.
          if (String(ctx.params.date).startsWith('2026-12')) await held
          return signInCase(ctx)
        },
      },
    })
    const vm = opened.section().vm as unknown as { switchMonth(m: { nowDate: string }): void }
    const before = opened.section().findAll('[data-mark]').length
    // Called directly on the component, one right after the other, so the second month is chosen
    // while the first request is still waiting.
    vm.switchMonth({ nowDate: '2026-12-01' })
    vm.switchMonth({ nowDate: '2027-01-01' })
    await settle()
    // Now the December reply arrives last. The section must ignore it because January is shown, so
    // the number of marks stays as it was before switching.
    release()
    await settle()
    expect(opened.calls('api.signInCase.DuzuRarIdirud').map((c) => c.params.date)).toEqual([
      '2027-01-15',
      '2026-12-01',
      '2027-01-01',
    ])
    expect(opened.section().findAll('[data-mark]')).toHaveLength(before)
  })

  it('reports days made up until the report is confirmed, then loads again', async () => {
    const opened = await openHabit(EVENING, { scenario: 'habitMadeUp' })
    const report = opened.section().get('[data-test="habit-report"]')
    expect(report.text()).toContain('恭喜成功邀请一名参与者')
    expect(report.text()).toContain('已经自动帮您补签成功~')
    await opened.modelButton('habit-report', '知道了')
    expect(opened.calls('api.retroactiveAccept.DuzuRarIdirud')).toHaveLength(1)
    // The first request belongs to the initial load, the second to the reload after confirming. By
    // then the report has been accepted and does not come back.
    expect(opened.calls('api.activity.DuzuRarIdirud')).toHaveLength(2)
    expect(opened.section().find('[data-test="habit-report"]').exists()).toBe(false)
  })
})

describe('the activity rules and the other states', () => {
  it('open article 8 on every load while the first-time flag is set, until "我知道啦" clears it', async () => {
    const opened = await openHabit()
    // The flag is set after the first load, which therefore shows no rules; the reload is what
    // reads it and fetches the article.
    await opened.services.$store.dispatch('duzuRarIdirudFirstTimeRemind', true)
    const vm = opened.section().vm as unknown as { reloadPage(): void }
    vm.reloadPage()
    await settle()
    const rules = opened.section().get('[data-test="habit-rules"]')
    expect(rules.text()).toContain('活动说明')
    expect(opened.calls('articles.getArticleDetail').map((c) => c.params.article_id)).toEqual([8])
    await opened.modelButton('habit-rules', '我知道啦')
    // Closing the popup clears the flag in the store, and that is why the next reload leaves the
    // rules closed.
    expect(opened.services.$store.state.duzuRarIdirudFirstTimeRemind).toBe(false)
    vm.reloadPage()
    await settle()
    expect(opened.section().find('[data-test="habit-rules"]').exists()).toBe(false)
  })

  it('when completed, shows the two lines above the habits and refuses new habits', async () => {
    const opened = await openHabit(EVENING, { scenario: 'habitCompleted' })
    expect(opened.section().text()).toContain('本期活动已完成, 您仍可以进行打卡')
    expect(opened.section().text()).toContain('如未领取奖励请,联系客服')
    expect(opened.section().findAll('[data-test="habit-row"]')).toHaveLength(3)
    // The completed activity answers with a toast instead of opening the add page, so the stack
    // still holds the one page.
    await opened.tap('添加习惯')
    expect(testKit.ui.toastText).toBe('本期活动已结束，请在下期活动开始时添加习惯')
    expect(opened.routes()).toEqual(['pages/health/index'])
  })

  it('a member who has not joined gets the join dialog, which leads to the entrance', async () => {
    const opened = await openHabit(EVENING, { scenario: 'habitNotJoined' })
    expect(opened.section().find('[data-test="habit-sign"]').exists()).toBe(false)
    expect(opened.section().findAll('[data-mark]')).toHaveLength(0)
    // An unmarked day is tapped first, then the add button. The single dialog matched below is the
    // total for both taps.
    await opened.section().findAll('[data-test="calendar-item"]').at(-1)!.trigger('click')
    await opened.tap('添加习惯')
    expect(testKit.ui.modals).toMatchObject([{ title: '提示', showCancel: true }])
    expect(String(testKit.ui.modals[0]!.content)).toContain('21天')
    // The dialog counts as confirmed and pushes the entrance page, which may take a moment to
    // appear on the stack, so the route is polled.
    await vi.waitFor(() =>
      expect(opened.routes()).toEqual(['pages/health/index', 'pages/health/habit/entrance']),
    )
  })
})
