/*
 * Drives the mounted profile page against the sandbox and, at the end, calls two rules of
 * `profile-form` directly. `openProfile` prepares the member and the token, mounts the page and
 * returns readers for its rows, requests, toasts and page stack; the tests then tap and compare.
 * An override of a server method has to be in place before the action that calls it. Timeouts are
 * fake, so toasts and the way back come only when a test advances the clock or polls with
 * `vi.waitFor`, which moves a fake clock on at each try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chosenFile } from '@appkit/media/memory'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { birthdayRange, saveRefusal } from '../profile-form'

const PROFILE = 'pages/member/setting/user_info/index'
const SETTINGS = 'pages/member/setting/index'

// A save's way back runs on a timer: fake ones end with their test instead of going back in the next.
beforeEach(() => {
  // Only the timeout functions are replaced: `Date` keeps the real time unless a test fakes it as
  // well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the profile page signed in as `userId`; `fromSettings` opens it over the settings page. */
async function openProfile(userId = 42, change: Record<string, unknown> = {}, fromSettings = false) {
  const sandbox = useSandbox(testKit)
  // Member 42 uses the seed's token; another member gets one made from the id, such as `tok-43`,
  // which the next line ties to that member.
  const token = userId === 42 ? SEED_TOKEN : `tok-${userId}`
  sandbox.db.tokens.set(token, userId)
  // The record is changed in place before the page is mounted, because the form is filled from the
  // answer to "user.info". The `!` expects `userId` to be a seeded member.
  Object.assign(
    sandbox.db.users.find((u) => u.id === userId)!,
    change,
  )
  testKit.storage.set('userToken', token)
  const mounted = await mountPage(fromSettings ? SETTINGS : PROFILE)
  if (fromSettings) {
    await mounted.page
      .findAll('.van-cell')
      .find((cell) => cell.text() === '个人信息')!
      .trigger('click')
    // The page's first load imports its pickers: slow on a busy machine.
    await vi.waitFor(() => expect(mounted.host.getCurrentPages().at(-1)?.route).toBe(PROFILE), {
      timeout: 20_000,
    })
  }
  // Taken only after the navigation, so that `page` is the profile page in both cases and not the
  // settings page beneath it.
  const page = mounted.top()
  // The call is recorded before its answer has reached the form; the flush after it lets the
  // fields fill, so tests can read them at once.
  await vi.waitFor(() => expect(sandbox.calls.map((c) => c.method)).toContain('user.info'))
  await flushPromises()
  const routes = () => mounted.host.getCurrentPages().map((p) => p.route)
  const row = (test: string) => page.get(`[data-test="${test}"]`)
  const value = (test: string) => row(test).find('.van-cell__value').text()
  const edits = () => sandbox.calls.filter((c) => c.method === 'user.editinfo')
  const toastTitles = () => testKit.ui.toasts.map((t) => t.title)
  const save = async () => {
    await row('save').trigger('click')
    await flushPromises()
  }
  return { ...mounted, page, sandbox, routes, row, value, edits, toastTitles, save }
}

/** The toast helpers show 100 ms after the call; the memory kit records a toast when it shows. */
async function toastsShown() {
  // The 150 ms pass the 100 ms delay of a toast but stay far below the 2000 ms after which a
  // successful save goes back.
  await vi.advanceTimersByTimeAsync(150)
}

// The limit is above the 20 seconds `openProfile` may spend waiting for the page's first load.
describe('the profile page', { timeout: 40_000 }, () => {
  it("fills the form from member 42's record", async () => {
    const { page, value } = await openProfile()
    expect((page.get('[data-test="nickname"] input').element as HTMLInputElement).value).toBe('林小悦')
    expect([value('username'), value('mobile'), value('sex'), value('birthday')]).toEqual([
      '13800138000',
      '13800138000',
      '女',
      '1992-06-18',
    ])
    expect(page.vm.date).toBe('1992-06-18')
    // The label has to pass the focus on to its input, so a tap anywhere on the row starts the
    // editing.
    await page.get('[data-test="nickname"] .van-field__label').trigger('click')
    expect(document.activeElement).toBe(page.get('[data-test="nickname"] input').element)
  })

  // A missing birthday shows "请选择" while the picker still starts at 1990-01-01, which is why both
  // are checked. A sex of 0 and one of null end alike: `Number(null)` is 0, outside 1–3, so the
  // row reads "未知".
  it.each([
    [
      { username: '', mobile: '', sex: 0, birthday: null },
      ['暂无 账号', '暂无手机号', '未知', '请选择'],
      '1990-01-01',
    ],
    [{ sex: null }, ['13900139000', '13900139000', '未知', '请选择'], '1990-01-01'],
  ])('shows placeholders for a record of %o', async (change, shown, date) => {
    const { page, value } = await openProfile(43, change)
    expect(['username', 'mobile', 'sex', 'birthday'].map(value)).toEqual(shown)
    expect(page.vm.date).toBe(date)
  })

  it('shows the refusal of "user.info" and leaves the fields empty', async () => {
    const sandbox = useSandbox(testKit)
    // Set before mounting, since the page asks for the record as it opens; `openProfile` is no use
    // here because it mounts the page itself.
    sandbox.override('user.info', { envelope: { status: false, msg: '用户信息获取失败', data: null } })
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page } = await mountPage(PROFILE)
    await toastsShown()
    expect(testKit.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['用户信息获取失败', 'none']])
    expect(page.get('[data-test="birthday"] .van-cell__value').text()).toBe('请选择')
  })

  it.each([
    ['账号', 'username', '账号不可修改！'],
    ['手机号', 'mobile', '手机号不可修改！'],
  ])('refuses to change "%s"', async (_label, test, text) => {
    const { row, toastTitles } = await openProfile()
    await row(test).trigger('click')
    await toastsShown()
    expect(toastTitles()).toEqual([text])
  })
})

describe('saving the profile', { timeout: 40_000 }, () => {
  // Each limit is tried on both sides: 12 characters pass and 13 are refused. The emoji rows tell
  // code points from string length: twelve "😀" have a `length` of 24 but spread into 12 code
  // points, so they must still be accepted.
  it.each([
    ['', '请输入昵称'],
    ['一二三四五六七八九十一二', null],
    ['一二三四五六七八九十一二三', '昵称不能超过12个字符'],
    ['😀'.repeat(12), null],
    ['😀'.repeat(13), '昵称不能超过12个字符'],
  ])('checks the nickname %j', async (nickname, refusal) => {
    // Member 42 has a birthday, so the nickname alone decides whether the save goes out.
    const { page, row, edits, toastTitles, save } = await openProfile()
    await row('nickname').find('input').setValue(nickname)
    await save()
    if (refusal) {
      await toastsShown()
      expect(testKit.ui.toasts.map((t) => [t.title, t.icon])).toEqual([[refusal, 'none']])
      // A refusal comes from the form itself: no "user.editinfo" may leave the page.
      expect(edits()).toEqual([])
    } else {
      // The polling moves the fake clock past the toast's delay, so no explicit advance is needed
      // here.
      await vi.waitFor(() => expect(toastTitles()).toEqual(['保存成功']))
      expect(edits()[0].params).toMatchObject({ nickname })
    }
    // Both outcomes must release the button, or the member could not correct the nickname and save
    // again.
    expect(page.vm.submitStatus).toBe(false)
    expect(row('save').attributes('disabled')).toBeUndefined()
  })

  it('asks for a birthday before sending anything', async () => {
    // Member 43 has a nickname but no birthday, so the check gets as far as its last rule.
    const { edits, toastTitles, save } = await openProfile(43)
    await save()
    await toastsShown()
    expect([toastTitles(), edits()]).toEqual([['请选择出生日期'], []])
  })

  it('sends the chosen sex, birthday and avatar, and goes back 2000 ms after "保存成功" shows', async () => {
    // `Date` is faked too, before the page opens, so the birthday picker's span does not depend on
    // the day of the run: 60 years back from 2027 is 1967, 2 years on is 2029, and 1990-01-01 lies
    // inside.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0))
    const { page, screen, row, edits, routes, save } = await openProfile(43, {}, true)
    await row('sex').trigger('click')
    await screen
      .findAll('.van-picker-column__item')
      .find((o) => o.text() === '女')!
      .trigger('click')
    // Both pickers are on the screen, and their confirm buttons are told apart by order: the first
    // belongs to the sex, the second to the birthday.
    await screen.findAll('.van-picker__confirm')[0].trigger('click')
    await row('birthday').trigger('click')
    // Confirmed without turning a column, so the picker's starting date, 1990-01-01, becomes the
    // birthday.
    await screen.findAll('.van-picker__confirm')[1].trigger('click')
    expect([row('sex').text(), row('birthday').text()]).toEqual(['性别女', '生日1990-01-01'])

    await save()
    await flushPromises()
    expect(edits()).toHaveLength(1)
    // "女" is index 1 in `SEX_CHOICES` and goes out as 2, the index plus one.
    expect(edits()[0].params).toMatchObject({
      sex: 2,
      birthday: '1990-01-01',
      nickname: '周建国',
      avatar: '/static/miniapp/avatar-default.svg',
    })
    // The 2000 ms count from the moment the toast shows, not from the answer: 100 ms bring the
    // toast, 1999 more leave the page in place, and the last one takes it away.
    await vi.advanceTimersByTimeAsync(100)
    expect(testKit.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['保存成功', 'success']])
    expect(page.vm.submitStatus).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes()).toEqual([SETTINGS, PROFILE])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual([SETTINGS])
  })

  it('saves a user whose sex is 0 as 3, "未知"', async () => {
    // `sexIndex` turns 0 into index 2, "未知", and the save adds one: 3.
    const { edits, save } = await openProfile(42, { sex: 0 })
    await save()
    await vi.waitFor(() => expect(edits()).toHaveLength(1))
    expect(edits()[0].params.sex).toBe(3)
  })

  it('stays with the refusal of the server', async () => {
    const { sandbox, routes, row, save } = await openProfile(42, {}, true)
    sandbox.override('user.editinfo', { envelope: { status: false, msg: '昵称含有敏感词', data: null } })
    await save()
    // Longer than the 2100 ms a successful save takes to go back, so a page still on the stack has
    // really stayed.
    await vi.advanceTimersByTimeAsync(2500)
    expect(testKit.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['昵称含有敏感词', 'none']])
    expect(routes()).toEqual([SETTINGS, PROFILE])
    expect(row('save').attributes('disabled')).toBeUndefined()
  })

  it('shows the button busy while the save is under way', async () => {
    const { page, sandbox, row, edits, save } = await openProfile()
    // The request stays unanswered, which keeps the page in its saving state for the checks below.
    sandbox.override('user.editinfo', 'hang')
    await save()
    // The second tap must not send another request while the first is pending.
    await save()
    expect(edits()).toHaveLength(1)
    expect(row('save').attributes('disabled')).toBeDefined()
    expect(row('save').find('.van-loading').exists()).toBe(true)
    expect(page.vm.submitStatus).toBe(true)
  })

  it('gives the button back after a network failure', async () => {
    const { page, sandbox, routes, save } = await openProfile(42, {}, true)
    // Here no envelope comes back at all, so the button has to be released on the failure path
    // too, and without going back.
    sandbox.override('user.editinfo', 'network-error')
    await save()
    await vi.waitFor(() => expect(page.vm.submitStatus).toBe(false))
    expect(routes()).toEqual([SETTINGS, PROFILE])
  })
})

describe('the avatar', { timeout: 40_000 }, () => {
  it('shows the uploaded picture and stores it only with the save', async () => {
    const { page, sandbox, row, edits, save } = await openProfile()
    // The answer is prepared before the tap, because the tap opens the picker at once.
    testKit.media.answerImages([chosenFile('头像.png')])
    await row('avatar-row').trigger('click')
    await vi.waitFor(() => expect(page.vm.avatar).toBe('/static/miniapp/uploads/1.png'))
    expect(row('avatar').find('img').attributes('src')).toBe('/static/miniapp/uploads/1.png')
    expect(sandbox.calls.map((c) => c.method)).toContain('images.upload')
    // The upload alone changes only the form; the member's record gets the new path with the save.
    expect(edits()).toEqual([])
    await save()
    await vi.waitFor(() => expect(edits()).toHaveLength(1))
    expect(edits()[0].params.avatar).toBe('/static/miniapp/uploads/1.png')
  })

  it('keeps the avatar on a refused upload and shows why', async () => {
    const { page, sandbox, row } = await openProfile()
    sandbox.override('images.upload', { envelope: { status: false, msg: '图片大小不能超过10M', data: null } })
    testKit.media.answerImages([chosenFile('大图.png')])
    // Read before the tap, so the check does not depend on which avatar the seed gives the member.
    const before = page.vm.avatar
    await row('avatar-row').trigger('click')
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['图片大小不能超过10M']))
    expect(page.vm.avatar).toBe(before)
  })

  it('does nothing when the picker is closed', async () => {
    // With no images prepared, the pick counts as closed. One pick is recorded, but no request
    // follows and no loading sign appears.
    const { sandbox, row } = await openProfile()
    const before = sandbox.calls.length
    await row('avatar-row').trigger('click')
    await flushPromises()
    expect([testKit.media.imagePicks.length, sandbox.calls.length, testKit.ui.loadings]).toEqual([
      1,
      before,
      [],
    ])
  })
})

describe('the profile rules', () => {
  it('counts the nickname in characters, checks it before the birthday', () => {
    // The family emoji is three figures and two joiners, 5 code points, well within 12; the
    // refusal is therefore the birthday's. In the next line the birthday is fine and a nickname of
    // blanks alone is refused, since it is trimmed first.
    expect(saveRefusal('👩‍👩‍👧', '请选择')).toBe('请选择出生日期')
    expect(saveRefusal('  ', '1990-01-01')).toBe('请输入昵称')
  })

  it('spans the birthday picker from 60 years before today to 2 years after', () => {
    // The span is taken from the date passed in, so this needs no fake clock.
    const { minDate, maxDate } = birthdayRange(new Date(2027, 0, 1))
    expect([minDate, maxDate]).toEqual([new Date(1967, 0, 1), new Date(2029, 0, 1)])
  })
})
