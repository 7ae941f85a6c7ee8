/*
 * Checks the friend row, the friends list, the search, applications, remarks and a friend's
 * weighings from the user's side. The row component and joinDays are tested alone; the other tests
 * store a signed-in token, mount a page by its route and drive it with clicks, input or emitted
 * events. Results are read from the rendered page, the toasts and the requests recorded by the
 * sandbox. Answers arrive asynchronously, so expectations that depend on them are retried with
 * waitFor, while the absence of a request is checked after pending promises have been flushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FriendItem from '@/components/friends/friend-item.vue'
import PullList from '@/components/friends/pull-list.vue'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { seedFriendLinks } from '../../../../../sandbox/seed/friends'
import { joinDays } from '../detail-groups'

/**
 * Lets waitFor retry for up to ten seconds instead of its default of one; it returns as soon as
 * the callback stops throwing, so a fast page costs no extra time.
 */
const WAIT = { timeout: 10_000 }

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The token has to be in storage before the page mounts, because the page may send its first
 * requests while loading. Scenario data can't be altered between sign-in and mount through this
 * helper, which is why the paging test repeats these steps itself.
 */
async function open(route: string, query?: Record<string, string>) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
  const mounted = await mountPage(route, { query })
  await flushPromises()
  // Both readers are functions, so a waitFor callback sees the calls and toasts of that moment on
  // each retry instead of a snapshot taken at mount.
  const asked = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  return { ...mounted, sandbox, asked, toasts }
}

describe('friendItem', () => {
  const right = (props: Record<string, unknown>) =>
    mount(FriendItem, { props: { id: 7, name: '林妈妈', ...props } }).find('.friend-item__right')

  // One application status reads differently for its two sides: status 3 still tells the applicant
  // "sent" while the receiver sees it as refused. "cross+tick" is a marker for this table, not a
  // text; it selects the branch that looks for the two icon buttons.
  it.each([
    [0, '发送亲友申请', ''],
    [1, '亲友申请已发送', 'cross+tick'],
    [2, '已加好友', '已通过'],
    [3, '亲友申请已发送', '已拒绝'],
    [4, '亲友申请已发送', '已过期'],
    [5, '亲友申请已发送', ''],
  ])('confirm %s: the applicant reads "%s", the receiver "%s"', (confirm, applicant, receiver) => {
    expect(right({ confirm, isApply: true }).text()).toBe(applicant)
    const icon = right({ confirm, mode: 'icon' })
    if (receiver === 'cross+tick') {
      expect(icon.find('[data-test="friend-refuse"]').exists()).toBe(true)
      expect(icon.find('[data-test="friend-pass"]').exists()).toBe(true)
    } else expect(icon.text()).toBe(receiver)
    // In manage mode the right side stays without text for all six statuses.
    expect(right({ confirm, mode: 'manage' }).text()).toBe('')
  })

  it('applies only while no application stands', async () => {
    for (const confirm of [0, 1, 2]) {
      const item = mount(FriendItem, { props: { id: 7, remarks: '我是林小悦', confirm, isApply: true } })
      await item.find('button').trigger('click')
      // An event that never fired is undefined in emitted(), hence the fallback to an empty list.
      // For status 0 the outer list holds one event and the inner one its single argument.
      expect(item.emitted('apply') ?? []).toEqual(confirm === 0 ? [[{ id: 7, remarks: '我是林小悦' }]] : [])
    }
  })
})

describe('the friends list', () => {
  it('reminds a friend who has not weighed, asks nothing for one who has, and toasts a refusal', async () => {
    const { top, asked, toasts } = await open('pages/device/friends/index')
    await vi.waitFor(() => expect(top().findAll('[data-test="friend-item"]')).toHaveLength(10), WAIT)
    expect(top().find('[data-test="friends-dot"]').exists()).toBe(true)
    // Looks the button up anew at each call, since a reload may have replaced the earlier
    // elements. The text must match in full, and the first match in page order wins.
    const button = (text: string) =>
      top()
        .findAll('button')
        .find((b) => b.text() === text)!
    await button('亲友已测量').trigger('click')
    await flushPromises()
    // A friend who has already weighed still has a button, but pressing it must not reach the
    // server.
    expect(asked('friend.remindMeasure')).toHaveLength(0)
    await button('提醒亲友测量').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('提醒发送成功'), WAIT)
    const first = asked('friend.remindMeasure')[0].friend_id
    // The list reloaded: the same friend reminded again is refused by the server.
    const rows = top().findAllComponents(FriendItem)
    // The row is found by the friend's id taken from the first request, because its position or
    // button text may differ after the reload.
    const again = rows.find((row) => row.props('id') === first)!
    await again.find('button').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('今天已经提醒过了，明天再来吧'), WAIT)
  })

  it('pages 25 friends by 10, then shows the footer and asks no fourth page; a reload clears it', async () => {
    const sandboxed = useSandbox(testKit)
    // These 13 links bring the signed-in user's list to 25, which pages as 10, 10 and 5 rows.
    const extra = [100, 101, 102, 103, 104, 105, 106, 107, 142, 143, 43, 170, 190].map((id) => ({
      user_id: 42,
      friend_id: id,
      remark_name: '',
    }))
    testKit.storage.set('userToken', sandboxed.useScenario('signedIn').token)
    // The table is replaced before mounting so that the very first page request already counts the
    // extra friends.
    sandboxed.db.tables.friendLinks = [...seedFriendLinks(), ...extra]
    const { top, host } = await mountPage('pages/device/friends/index')
    const asked = () => sandboxed.calls.filter((c) => c.method === 'friend.list').map((c) => c.params.page)
    const rows = () => top().findAll('[data-test="friend-item"]').length
    await vi.waitFor(() => expect(rows()).toBe(10), WAIT)
    // Emits the list component's own event, so no scrolling or layout is needed to ask for the
    // next page.
    const more = () => top().findComponent(PullList).vm.$emit('more')
    more()
    await vi.waitFor(() => expect(rows()).toBe(20), WAIT)
    more()
    await vi.waitFor(() => expect(rows()).toBe(25), WAIT)
    // The short third page alone doesn't bring up the footer. It takes one more "more", which
    // shows the footer and sends no request, so the recorded pages stay 1, 2, 3.
    expect(top().text()).not.toContain('~全部加载完~')
    more()
    await flushPromises()
    expect(top().text()).toContain('~全部加载完~')
    expect(asked()).toEqual([1, 2, 3])
    // Hiding and showing the app makes the list start over at page 1, and the footer has to go
    // with the old rows, because further pages can be loaded again.
    host.hideApp()
    host.showApp()
    await vi.waitFor(() => expect(asked()).toEqual([1, 2, 3, 1]), WAIT)
    await vi.waitFor(() => expect(top().text()).not.toContain('~全部加载完~'), WAIT)
  })

  it('names the friend in the delete confirmation and deletes on confirm', async () => {
    const { top, asked, toasts } = await open('pages/device/friends/index')
    await vi.waitFor(() => expect(top().findAll('[data-test="friend-item"]').length).toBeGreaterThan(0), WAIT)
    // The answers are used up in order: the first dialog is cancelled, the second confirmed. That
    // lets one test prove that cancelling sends nothing and that confirming sends exactly one
    // deletion.
    testKit.ui.answerModals(false, true)
    const del = () =>
      top()
        .findAll('button')
        .find((b) => b.text() === '删除')!
    await del().trigger('click')
    await flushPromises()
    expect(testKit.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除亲友堂弟小浩吗？' })
    expect(asked('friend.del')).toHaveLength(0)
    await del().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('已删除'), WAIT)
    expect(asked('friend.del').map((p) => p.friend_id)).toEqual([141])
  })
})

describe('the friend search', () => {
  // Typing triggers a search by length alone: 10 characters ask nothing, 11 ask, 12 ask nothing,
  // and returning to 11 asks again even though the number is the same as before.
  it('searches at exactly 11 characters as typed, and on confirm at any length, showing hits once', async () => {
    const { top, asked } = await open('pages/device/friends/search')
    const input = top().get('[data-test="friends-search-input"]')
    const type = async (text: string) => {
      await input.setValue(text)
      await flushPromises()
    }
    await type('1390013900')
    expect(asked('friend.searchUser')).toHaveLength(0)
    await type('13900139000')
    expect(asked('friend.searchUser')).toHaveLength(1)
    await type('139001390001')
    expect(asked('friend.searchUser')).toHaveLength(1)
    await type('13900139000')
    expect(asked('friend.searchUser')).toHaveLength(2)
    // Five characters are too few for the search while typing, so the third recorded keyword can
    // only come from submitting the form.
    await type('13900')
    await top().get('form').trigger('submit')
    await flushPromises()
    expect(asked('friend.searchUser').map((p) => p.keyword)).toEqual(['13900139000', '13900139000', '13900'])
    await type('13900139000')
    // Two submits follow each other without a flush. With the three earlier searches and the one
    // from typing, that makes 3 + 1 + 2 = 6 requests, and the repeated hits must still leave a
    // single row.
    await top().get('form').trigger('submit')
    await top().get('form').trigger('submit')
    await vi.waitFor(() => expect(asked('friend.searchUser')).toHaveLength(6), WAIT)
    await flushPromises()
    expect(top().findAll('[data-test="friend-item"]')).toHaveLength(1)
  })

  it('offers the invitation for an unknown number, and applies to a hit', async () => {
    const { top, asked, toasts, host } = await open('pages/device/friends/search')
    const input = top().get('[data-test="friends-search-input"]')
    await input.setValue('13600000000')
    await vi.waitFor(
      () => expect(top().text()).toContain('您的亲友还未注册，快去邀请他享受健康生活吧！'),
      WAIT,
    )
    await input.setValue('13900139000')
    await vi.waitFor(() => expect(top().text()).toContain('发送亲友申请'), WAIT)
    // This short text is part of the long invitation sentence as well as the button's label, so
    // its absence shows that both are gone.
    expect(top().text()).not.toContain('快去邀请')
    await top()
      .findAll('button')
      .find((b) => b.text() === '发送亲友申请')!
      .trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('亲友申请已发送'), WAIT)
    await vi.waitFor(() => expect(toasts()).toContain('已发送'), WAIT)
    expect(asked('friend.friendApply')).toMatchObject([{ friend_id: 43, remark: '我是林小悦' }])
    // Going back to the unknown number brings the invitation up again, this time to follow its
    // button to the member friends page.
    await input.setValue('13600000000')
    await vi.waitFor(() => expect(top().text()).toContain('快去邀请'), WAIT)
    await top()
      .findAll('button')
      .find((b) => b.text() === '快去邀请')!
      .trigger('click')
    await vi.waitFor(
      () => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/member/friends/index'),
      WAIT,
    )
  })
})

describe('applications and remarks', () => {
  // The page starts with two waiting applications beside one already accepted. Accepting the first
  // must send only friend 142 and leave one tick button.
  it('accepts a waiting application: "添加成功", and its row leaves the waiting ones', async () => {
    const { top, asked, toasts } = await open('pages/device/friends/add')
    await vi.waitFor(() => expect(top().findAll('[data-test="friend-pass"]')).toHaveLength(2), WAIT)
    expect(top().text()).toContain('已通过')
    await top().get('[data-test="friend-pass"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('添加成功'), WAIT)
    await vi.waitFor(() => expect(top().findAll('[data-test="friend-pass"]')).toHaveLength(1), WAIT)
    expect(asked('friend.addFriend').map((p) => p.friend_id)).toEqual([142])
  })

  // The limit of six counts characters as the user sees them here, not UTF-16 units: six of these
  // emoji have a string length of 12 and are still sent, while seven Chinese characters are
  // refused.
  it.each([
    ['六个字的备注', true],
    ['七个字的备注呀', false],
    ['😀😀😀😀😀😀', true],
  ])('a remark of "%s" is sent: %s', async (remark, sent) => {
    const { top, asked, toasts } = await open('pages/device/friends/manage')
    await vi.waitFor(() => expect(top().findAll('[data-test="friend-edit"]').length).toBeGreaterThan(0), WAIT)
    await top().get('[data-test="friend-edit"]').trigger('click')
    await flushPromises()
    await top().get('[data-test="remark-input"]').setValue(remark)
    const confirm = top()
      .findAll('button')
      .find((b) => b.text() === '确认')!
    await confirm.trigger('click')
    await flushPromises()
    if (sent) {
      await vi.waitFor(
        () => expect(asked('friend.editRemark')).toMatchObject([{ friend_id: 141, remark }]),
        WAIT,
      )
      await vi.waitFor(() => expect(top().text()).toContain(remark), WAIT)
    } else {
      await vi.waitFor(() => expect(toasts()).toContain('备注不超过6位'), WAIT)
      expect(asked('friend.editRemark')).toHaveLength(0)
      // After a refusal the input stays open, so the user can shorten the remark instead of
      // starting again.
      expect(top().find('[data-test="remark-input"]').isVisible()).toBe(true)
    }
  })
})

describe('a friend detail', () => {
  it('shows the weighings under their dates and pages on, a day continuing into one group', async () => {
    const { top, asked } = await open('pages/device/friends/detail', { id: '130' })
    await vi.waitFor(() => expect(top().findAll('[data-test="weighing-row"]')).toHaveLength(10), WAIT)
    expect(top().text()).toContain('体重：')
    expect(top().findAll('[data-test="statebtn"]')).toHaveLength(10)
    const more = () => top().findComponent(PullList).vm.$emit('more')
    more()
    await vi.waitFor(() => expect(top().findAll('[data-test="weighing-row"]')).toHaveLength(20), WAIT)
    const dates = top()
      .findAll('[data-test="weighing-day"] h3')
      .map((h) => h.text())
    // A day split into two groups would show its date twice, making the set smaller than the list;
    // equal sizes prove that each date has one heading.
    expect(new Set(dates).size).toBe(dates.length)
    more()
    await vi.waitFor(() => expect(asked('friend.friendMeasure').map((p) => p.page)).toEqual([1, 2, 3]), WAIT)
    await flushPromises()
    // The end is settled only once the fourth request has been answered; the "more" after it must
    // leave the count at four.
    more()
    await vi.waitFor(() => expect(asked('friend.friendMeasure')).toHaveLength(4), WAIT)
    await flushPromises()
    more()
    await flushPromises()
    expect(asked('friend.friendMeasure')).toHaveLength(4)
  })

  // The first new day has the same date as the last one shown, so its row joins that group and "a"
  // holds two rows. "b" differs from the last group and opens its own. Only the last group is
  // compared, which relies on pages arriving in date order.
  it('joins a day split over two pages', () => {
    const row = (ctime: number) => ({ ctime, weight: 56, bmi_num: 21, type: 2, type_text: '标准' })
    const joined = joinDays(
      [{ date: 'a', list: [row(1)] }],
      [
        { date: 'a', list: [row(2)] },
        { date: 'b', list: [row(3)] },
      ],
    )
    expect(joined.map((d) => [d.date, d.list.length])).toEqual([
      ['a', 2],
      ['b', 1],
    ])
  })
})
