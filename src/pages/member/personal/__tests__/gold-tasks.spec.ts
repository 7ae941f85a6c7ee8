/*
 * Runs the gold-task mixin inside a small component mounted under the member page's path, against
 * a sandbox server, and checks its rows, its navigation and its video claims. Most tests go
 * through openTasks, which prepares the sandbox and the sign-in token, mounts the page and returns
 * readers over the recorded calls, toasts and page stack. The clock is faked before each test, so
 * anything that waits on a timer moves only when a test calls wait. Replies and ad outcomes have
 * to be set up before the step that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { SEED_TOKEN } from '@sandbox/seed/db'
import MyList from '@/components/member/my-list.vue'
import defaultPicture from '@/static/images/app/icon_tzxx.png'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { goldTasks } from '../gold-tasks'

const MEMBER_PAGE = 'pages/member/personal/index'

// The member page's task list as that page draws it.
const Fixture = defineComponent({
  components: { MyList },
  mixins: [goldTasks],
  // The load is not awaited here, so a test has to call wait() after mounting before it reads
  // rows.
  onLoad() {
    void this.loadGoldTasks()
  },
  template: `<div>
    <my-list v-for="task in goldTaskList" :key="task.type" :id="task.type" :url="task.icon"
      :title="task.name" :subtit="task.notes" :right-text="task.enabled ? '去完成' : '已完成'"
      :btncolor="task.enabled ? '#00d6ce' : '#eee'" :status="task.enabled" icon
      @finish="toFinish" />
  </div>`,
})

/**
 * The flush comes second because timers that have just run may settle promises whose results still
 * have to reach the page. With 0 it lets only what is already due through.
 */
async function wait(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function openTasks() {
  const sandbox = useSandbox(testKit)
  // The token has to be stored before mounting, since the list is requested as soon as the page
  // loads.
  testKit.storage.set('userToken', SEED_TOKEN)
  const opened = await mountPage(MEMBER_PAGE, { component: Fixture })
  await wait()
  // Takes the first row whose text includes the title. "观看视频" does not match "观看广告视频", because the
  // characters must be adjacent, so the two video rows stay distinct.
  const row = (title: string) =>
    opened.page.findAll('[data-test="task-row"]').find((r) => r.text().includes(title))!
  return {
    ...opened,
    sandbox,
    row,
    // The last entry of the page stack is the page on show.
    route: () => opened.host.getCurrentPages().at(-1)?.route,
    // Lists the type sent with each claim, in order, whether or not the server accepted it. The
    // claim method is `goldTask`, one letter short of the list method `goldTasks` counted below.
    claims: () =>
      sandbox.calls.filter((c) => c.method === 'api.goldTask.VMRMember').map((c) => c.params.type),
    listLoads: () => sandbox.calls.filter((c) => c.method === 'api.goldTasks.VMRMember').length,
    toasts: () => testKit.ui.toasts.map((t) => t.title),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the gold-task rows', () => {
  it('draw every task with its picture, the open ones "去完成" and the mall visit "已完成"', async () => {
    const { page } = await openTasks()
    const rows = page.findAll('[data-test="task-row"]')
    expect(rows).toHaveLength(11)
    expect(rows[0].text()).toContain('每日测量')
    expect(rows[0].find('button').text()).toBe('去完成')
    // withTaskIcons builds this path from the task's type, so type 1 ends in gold_1.png.
    expect(rows[0].find('img').attributes('src')).toContain('gold_1')
    expect(rows[9].find('button').text()).toBe('已完成')
    // The server's own picture of the invitation row stays.
    expect(rows[4].find('img').attributes('src')).toBe('/static/miniapp/task-invite.svg')
  })

  // These are the three types in SERVER_PICTURES. withTaskIcons passes them through untouched, so
  // a missing icon stays missing and the row component has to fall back to the default picture.
  it.each([22, 23, 31])(
    'shows the default picture for a type-%i row the server sent without one',
    async (type) => {
      const sandbox = useSandbox(testKit)
      // The override must precede mounting, which is why this test does not use openTasks: that
      // would already have loaded the seeded list.
      sandbox.override('api.goldTasks.VMRMember', {
        envelope: { status: true, msg: '', data: [{ type, name: '任务', notes: '', enabled: true }] },
      })
      testKit.storage.set('userToken', SEED_TOKEN)
      const { page } = await mountPage(MEMBER_PAGE, { component: Fixture })
      await wait()
      expect(page.get('[data-test="task-row"] img').attributes('src')).toBe(defaultPicture)
    },
  )

  it('with every task done, shows only "已完成" buttons that do nothing', async () => {
    const sandbox = useSandbox(testKit)
    // Types 1 and 28 would switch tabs, 7 and 25 would play a video, so a click that got through
    // would show up in one of the two checks at the end.
    const data = [1, 7, 25, 28].map((type) => ({ type, name: `任务${type}`, notes: '', enabled: false }))
    sandbox.override('api.goldTasks.VMRMember', { envelope: { status: true, msg: '', data } })
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page, host } = await mountPage(MEMBER_PAGE, { component: Fixture })
    await wait()
    const buttons = page.findAll('[data-test="task-row"] button')
    expect(buttons.map((b) => b.text())).toEqual(['已完成', '已完成', '已完成', '已完成'])
    for (const button of buttons) await button.trigger('click')
    await wait(1000)
    expect(host.getCurrentPages().map((p) => p.route)).toEqual([MEMBER_PAGE])
    expect(testKit.ads.plays).toEqual([])
  })
})

describe('toFinish', () => {
  // The last column names the storage key the type sets; a key that was not set reads back as ''.
  // Type 2 has no case in toFinish, so the user stays on the member page.
  it.each([
    [1, 'pages/device/index/index', null],
    [4, 'pages/health/shape/eat/index', 'hasTask4'],
    [5, 'pages/health/shape/sport/recommend', 'hasTask5'],
    [22, 'pages/member/friends/index', null],
    [23, 'pages/member/friends/wakeup', null],
    [24, 'pages/discover/index/index', null],
    [27, 'pages/discover/posts/send', null],
    [28, 'pages/index/index', null],
    [31, 'pages/member/invitecode/index', null],
    [2, MEMBER_PAGE, null],
  ])('type %i opens %s', async (type, route, key) => {
    const tasks = await openTasks()
    // Called directly, past the row's enabled flag, so type 28 navigates here although its seeded
    // row reads "已完成".
    tasks.page.vm.toFinish(type)
    await wait(1000)
    // Pages load their files on opening.
    await vi.waitFor(() => expect(tasks.route()).toBe(route))
    // The step and meal keys are set in plain storage, done or not.
    for (const name of ['hasTask4', 'hasTask5'])
      expect(testKit.storage.get(name)).toBe(name === key ? true : '')
    expect(testKit.ads.plays).toEqual([])
    expect(tasks.claims()).toEqual([])
  })
})

describe('the video tasks', () => {
  it.each([
    ['watched to the end', 25, 'ended'],
    ['closed early', 25, 'closed'],
    ['of type 7', 7, 'ended'],
  ] as const)(
    'a video %s claims type 25, shows its reward and reloads the list',
    async (_, type, outcome) => {
      const tasks = await openTasks()
      // The outcome is queued first because toFinish starts the video at once.
      testKit.ads.queueVideo(outcome)
      tasks.page.vm.toFinish(type)
      await wait(200)
      // claimTaskVideo sends a fixed type, so a video started from type 7 is claimed as 25 too.
      expect(tasks.claims()).toEqual([25])
      expect(tasks.toasts()).toContain('视频奖励+30金币')
      // One load on opening and one after the claim's reply.
      expect(tasks.listLoads()).toBe(2)
      expect(tasks.route()).toBe(MEMBER_PAGE)
    },
  )

  it('a video that fails to show toasts "请看完完整视频" and claims nothing', async () => {
    const tasks = await openTasks()
    testKit.ads.queueVideo('failed')
    tasks.page.vm.toFinish(25)
    await wait(200)
    expect(tasks.toasts()).toEqual(['请看完完整视频'])
    expect(tasks.claims()).toEqual([])
    // Only the opening load: the reload belongs to the end of a claim, and none was made.
    expect(tasks.listLoads()).toBe(1)
  })

  it('a refused claim shows nothing and still reloads the list', async () => {
    const tasks = await openTasks()
    // Replaces only the claim's reply; the list keeps answering from the seed.
    tasks.sandbox.override('api.goldTask.VMRMember', {
      envelope: { status: false, msg: '今日视频任务已完成', data: null },
    })
    tasks.page.vm.toFinish(7)
    await wait(200)
    expect(tasks.claims()).toEqual([25])
    expect(tasks.toasts()).toEqual([])
    expect(tasks.listLoads()).toBe(2)
  })

  it('a second tap while a video plays starts nothing, so one video claims once', async () => {
    const tasks = await openTasks()
    // Holds the resolver of the pending video, so the test decides when it closes.
    let close!: () => void
    // The next video stays open until the test closes it.
    vi.spyOn(testKit.ads, 'showRewardedVideo').mockImplementationOnce(
      () => new Promise((resolve) => (close = () => resolve({ ok: true, value: { isEnded: true } }))),
    )
    await tasks.row('观看视频').get('button').trigger('click')
    // videoTaskBusy is still set from the first tap, so watchTaskVideo returns early. Without that
    // guard this tap would reach the normal ad method and lead to a second claim.
    await tasks.row('观看广告视频').get('button').trigger('click')
    close()
    await wait(200)
    expect(tasks.claims()).toEqual([25])
    // Once the claim has ended, the next tap plays again.
    await tasks.row('观看广告视频').get('button').trigger('click')
    await wait(200)
    // The mocked first video bypasses the kit's record, so only the later one is counted.
    expect(testKit.ads.plays).toHaveLength(1)
    expect(tasks.claims()).toEqual([25, 25])
  })
})
