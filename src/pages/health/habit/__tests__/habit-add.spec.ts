/*
 * Drives the add-habit page and the create-habit page behind it against the sandbox, checking what
 * they show, store and send. The openAddHabit helper fakes the timeouts, signs the member in,
 * mounts the page and hands back live access to the recorded calls; openBuild goes on from there
 * to the create page by tapping through. The tests then act through tap, which ends in settle,
 * because dialogs and page changes wait on timers that move only when a test advances them. The
 * fake timers are shared state and go back to real ones after each test.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@sandbox/reply'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage, type MountedPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { groupTabs, placeholderTabs } from '../habit-groups'

/**
 * The order matters: timers are faked and the token stored before the page mounts, so its first
 * load is already signed in and on the fake clock. The prepare callback also runs before mounting,
 * so an override it sets covers the very first requests.
 */
async function openAddHabit(prepare?: (sandbox: ReturnType<typeof useSandbox>) => void) {
  // With only these two functions faked, Date stays real, which does no harm here because no test
  // on these pages sets the time of day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  prepare?.(sandbox)
  const mounted = await mountPage('pages/health/habit/addhabit')
  await settle()
  // Filters the sandbox log at the moment of asking, so the same helper gives a higher count after
  // a later request.
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method)
  return { ...mounted, sandbox, calls }
}

/** Replies land, confirmed dialogs run (200 ms) and pushed pages slide in (300 ms). */
async function settle() {
  // The first flush lets replies start their timers before the clock moves. A dialog followed by a
  // page change needs 200 + 300 = 500 ms, which 600 covers, and the last flush lets the DOM catch
  // up.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
}

const tabTitles = (mounted: MountedPage) =>
  mounted
    .top()
    .findAll('[role="tab"]')
    .map((tab) => tab.text())

/**
 * The row is looked up again at each call, so a test sees the text after a reload. A name that is
 * not listed yields undefined despite the assertion, and the test then fails where it uses the
 * row.
 */
const choice = (mounted: MountedPage, name: string) =>
  mounted
    .top()
    .findAll('[data-test="habit-choice"]')
    .find((row) => row.text().includes(name))!

/**
 * Matches the whole button text and takes the first hit. Rows share the label "添加习惯", so a test
 * must pass the row as the place to search; otherwise the top page at that moment is searched.
 */
async function tap(
  mounted: MountedPage,
  text: string,
  within: Pick<DOMWrapper<Element>, 'findAll'> = mounted.top(),
) {
  const button = within.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the add-habit page', () => {
  it('holds two unnamed tabs until the groups arrive', async () => {
    const mounted = await openAddHabit((sandbox) =>
      sandbox.override('habitGroup.getList.DuzuRarIdirud', 'hang'),
    )
    expect(tabTitles(mounted)).toEqual(['', ''])
  })

  it('lists the three groups in order and leaves them in "habitTab" for the create page', async () => {
    const mounted = await openAddHabit()
    expect(tabTitles(mounted)).toEqual(['饮食习惯', '运动习惯', '作息习惯'])
    expect(testKit.storage.get('habitTab')).toEqual([
      { id: 1, name: '饮食习惯' },
      { id: 2, name: '运动习惯' },
      { id: 3, name: '作息习惯' },
    ])
    expect(choice(mounted, '早起喝一杯温水').text()).toContain('已添加')
    expect(choice(mounted, '每天喝够8杯水').text()).toContain('添加习惯')
  })

  it('puts each group on tab id − 1, a gap in the ids left as an unnamed tab', () => {
    // The id decides the place, not the order of writing: id 1 fills index 0 and id 3 fills index
    // 2. Index 1 gets no group and keeps its placeholder with id 0 and no name.
    expect(groupTabs(placeholderTabs(), { 3: '作息习惯', 1: '饮食习惯' })).toEqual([
      { id: 1, name: '饮食习惯' },
      { id: 0, name: '' },
      { id: 3, name: '作息习惯' },
    ])
  })

  it('adds a habit, which then shows "已添加"', async () => {
    const mounted = await openAddHabit()
    await tap(mounted, '添加习惯', choice(mounted, '每天喝够8杯水'))
    expect(mounted.calls('habit.add.DuzuRarIdirud')).toHaveLength(1)
    expect(choice(mounted, '每天喝够8杯水').text()).toContain('已添加')
  })

  it('reloads the lists after a refused add, the habit still offered, with no message', async () => {
    const mounted = await openAddHabit((sandbox) =>
      sandbox.override('habit.add.DuzuRarIdirud', { envelope: fail('本期活动已结束') }),
    )
    await tap(mounted, '添加习惯', choice(mounted, '每天喝够8杯水'))
    // Two requests are the first load plus the reload that follows the refusal; the same count
    // holds for the habit list below.
    expect(mounted.calls('habitGroup.getList.DuzuRarIdirud')).toHaveLength(2)
    expect(mounted.calls('habit.getList.DuzuRarIdirud')).toHaveLength(2)
    expect(choice(mounted, '每天喝够8杯水').text()).toContain('添加习惯')
    expect(testKit.ui.toasts).toEqual([])
  })
})

describe('the create-habit page', () => {
  async function openBuild() {
    const mounted = await openAddHabit()
    await tap(mounted, '创建习惯')
    // The route is polled because the create page may not be on the stack yet when the tap has
    // settled. The settle after it lets the new page finish its own start.
    await vi.waitFor(() =>
      expect(mounted.host.getCurrentPages().at(-1)!.route).toBe('pages/health/habit/buildhabit'),
    )
    await settle()
    // Taken once, so the tests keep hold of the create page even after saving has gone back to the
    // list.
    const page = mounted.top()
    /** Opens a row's bottom picker and confirms what it shows first. */
    const rowButton = async (label: string) => {
      // The label is matched as a prefix because the button can carry more text than the label.
      // The confirm button is then sought in the whole screen, not in the page.
      const row = page.findAll('button').find((b) => b.text().startsWith(label))!
      await row.trigger('click')
      await settle()
      await tap(mounted, '确认', mounted.screen)
    }
    // The keys must match the names in STEPS, since the tests look the actions up by those
    // strings.
    const fill: Record<string, () => Promise<void>> = {
      group: () => rowButton('习惯分类'),
      name: async () => void (await page.get('[data-test="habit-name"] input').setValue('午睡20分钟')),
      intro: async () =>
        void (await page.get('[data-test="habit-intro"] textarea').setValue('午饭后小睡一会')),
      period: () => tap(mounted, '周一', page),
      start: () => rowButton('开始时间'),
      end: () => rowButton('结束时间'),
      limit: () => rowButton('目标期限'),
    }
    const save = async () => {
      // Emptied first, so the dialog returned was opened by this save; with none opened the result
      // is undefined instead of an older dialog.
      testKit.ui.modals.length = 0
      await tap(mounted, '保存', page)
      return testKit.ui.modals.at(-1)
    }
    return { ...mounted, page, fill, save }
  }

  // This is the order in which saving checks the fields. Filling the first 3 gives group, name and
  // intro, so the dialog must ask for the fourth, the period.
  const STEPS = ['group', 'name', 'intro', 'period', 'start', 'end', 'limit']

  it.each([
    [0, '请选择分类！'],
    [1, '请输入名称！'],
    [2, '请输入简介！'],
    [3, '请选择打卡周期！'],
    [4, '请输入开始时间！'],
    [5, '请输入结束时间'],
    [6, '请选择目标期限！'],
  ])(
    'with %i fields filled "保存" says "%s" in an untitled dialog with only confirm',
    async (filled, text) => {
      const opened = await openBuild()
      for (const step of STEPS.slice(0, filled)) await opened.fill[step]!()
      expect(await opened.save()).toMatchObject({ title: '', content: text, showCancel: false })
      expect(opened.calls('habit.create.DuzuRarIdirud')).toEqual([])
    },
  )

  it('asks for the start time with the time switch off too', async () => {
    const opened = await openBuild()
    for (const step of STEPS.slice(0, 4)) await opened.fill[step]!()
    await opened.page.get('[role="switch"]').trigger('click')
    // Switching off hides the start time row, yet saving still demands the value, so visibility
    // and the check are independent.
    expect(opened.page.text()).not.toContain('开始时间')
    expect(await opened.save()).toMatchObject({ content: '请输入开始时间！' })
  })

  it('sends the habit with its periods in the order chosen and "HH:mm" times, then goes back to the reloaded list', async () => {
    const opened = await openBuild()
    const vm = opened.page.vm
    // The picker reports an index, not an id: index 2 is the third group, which is sent as
    // habit_group_id 3.
    vm.chooseGroup({ selectedValues: [2] })
    await opened.fill.name!()
    await opened.fill.intro!()
    // Each tap toggles a day: 3, then 3 and 1, then 1 after the second "周三", then 1 and 5. That is
    // why the request carries '1' and '5'.
    for (const day of ['周三', '周一', '周三', '周五']) await tap(opened, day, opened.page)
    // The value goes to the field named in opened, so opened has to be set before picked is
    // called. Of '12:30:Na' only '12:30' reaches the form and the request.
    vm.opened = 'time_start'
    vm.picked('12:30:Na')
    await opened.fill.end!()
    vm.opened = 'time_limit'
    vm.picked('2099-03-01')
    await flushPromises()
    expect(opened.page.text()).toContain('作息习惯')
    expect(opened.page.text()).toContain('12:30')
    // Counted just before saving, so the check at the end proves exactly one more list request
    // after the return.
    const listed = opened.calls('habit.getList.DuzuRarIdirud').length

    expect(await opened.save()).toMatchObject({
      title: '',
      content: '习惯创建成功，已加入今日打卡',
      showCancel: false,
    })
    // Comparing the whole array also proves that a single create request went out, while
    // objectContaining lets it carry further parameters.
    expect(opened.calls('habit.create.DuzuRarIdirud').map((c) => c.params)).toEqual([
      expect.objectContaining({
        habit_group_id: 3,
        name: '午睡20分钟',
        intro: '午饭后小睡一会',
        period: ['1', '5'],
        time_start: '12:30',
        time_end: '00:00',
        time_limit: '2099-03-01',
      }),
    ])
    await vi.waitFor(() =>
      expect(opened.host.getCurrentPages().at(-1)!.route).toBe('pages/health/habit/addhabit'),
    )
    await settle()
    expect(opened.calls('habit.getList.DuzuRarIdirud').length).toBe(listed + 1)
  })

  it('takes a period back out on a second tap', async () => {
    const opened = await openBuild()
    for (const day of ['周三', '周一', '周三']) await tap(opened, day, opened.page)
    expect(opened.page.vm.form.period).toEqual(['1'])
    const pressed = opened.page.findAll('[aria-pressed="true"]').map((b) => b.text())
    expect(pressed).toEqual(['周一'])
  })
})
