/*
 * Follows a member through the habit pages: adding a ready-made habit, creating her own, answering
 * the evaluation and sharing a missed day to earn a make-up card. The helpers compute local days,
 * scope lookups to one route, turn picker wheels and confirm native dialogs. The order matters,
 * because the habit count, the evaluation and the calendar are checked on the state left by the
 * steps before. At the end the recorded calls and the decoded share code are compared with what
 * was entered.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

/** The local day `days` before today, YYYY-MM-DD. */
function dayBefore(days: number): string {
  const d = new Date()
  // setDate carries days below 1 into the month before: on the 2nd, three days back is day -1, the
  // last but one day of the previous month.
  d.setDate(d.getDate() - days)
  // Built from local parts, since toISOString would give the UTC day, which differs from the local
  // one for some hours around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The health tab and the adding page both have a button named "添加习惯", so lookups go through the
 * section of the route they mean.
 */
const onRoute = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/**
 * A tap on a wheel option turns the wheel to it. Options beyond the wheel's window are reached
 * by scrolling, which a mouse cannot do: the tap is sent to the option itself.
 */
async function turnTo(column: Locator, text: string) {
  await column.getByRole('button', { name: text, exact: true }).dispatchEvent('click')
}

/** The native dialog on screen, its text and its confirm button. */
async function confirmDialog(page: Page, text: string) {
  // Filtering by text picks the expected dialog, so a different message fails here and is not
  // confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  // The confirm button may bear either label. Playwright refuses an ambiguous click, so exactly
  // one of the two may be present.
  await dialog
    .getByRole('button', { name: '确定' })
    .or(dialog.getByRole('button', { name: '确认' }))
    .click()
  await expect(dialog).toBeHidden()
}

test('member 42 adds and creates habits, takes the habit evaluation and shares a make-up day', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '健康', exact: true }).click()
  await expect(page.getByTestId('habit-row')).toHaveCount(3)

  // More than one button on the tab may bear this name, and a click needs a single match.
  await page.getByRole('button', { name: '添加习惯', exact: true }).first().click()
  const adding = onRoute(page, 'pages/health/habit/addhabit')
  await adding.getByRole('tab', { name: '运动习惯' }).click()
  const rope = adding.getByTestId('habit-choice').filter({ hasText: '跳绳500下' })
  await rope.getByRole('button', { name: '添加习惯' }).click()
  await expect(rope.getByText('已添加')).toBeVisible()

  await adding.getByRole('button', { name: '创建习惯' }).click()
  const form = onRoute(page, 'pages/health/habit/buildhabit')
  await form.getByRole('button', { name: /习惯分类/ }).click()
  // Narrowed by its title, because the form has several bottom popups of the same class.
  const picker = page.locator('.van-popup--bottom').filter({ hasText: '习惯分类' })
  await turnTo(picker, '作息习惯')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /习惯分类/ })).toContainText('作息习惯')
  await form.getByPlaceholder('请输入名称最多8个字').fill('午睡20分钟')
  await form.getByRole('button', { name: '保存' }).click()
  // With a name but no introduction the save is refused. The form stays open with its contents,
  // and the check on habit.create at the end shows that this attempt sent nothing.
  await confirmDialog(page, '请输入简介！')

  await form.getByPlaceholder('请输入习惯简介，最多可输入16个字').fill('午饭后小睡，下午不犯困')
  await form.getByRole('button', { name: '周一' }).click()
  await form.getByRole('button', { name: '周三' }).click()
  // The row's label finds both the form button and its popup. Column 0 holds the hours and column
  // 1 the minutes, so the first pass must leave 12:30 on the row.
  for (const [row, hour, minute] of [
    ['开始时间', '12', '30'],
    ['结束时间', '13', '00'],
  ]) {
    await form.getByRole('button', { name: new RegExp(row!) }).click()
    const wheel = page.locator('.van-popup--bottom').filter({ hasText: row! })
    await turnTo(wheel.locator('.van-picker-column').nth(0), hour!)
    await turnTo(wheel.locator('.van-picker-column').nth(1), minute!)
    await wheel.getByRole('button', { name: '确认' }).click()
    await expect(form.getByRole('button', { name: new RegExp(row!) })).toContainText(`${hour}:${minute}`)
  }
  await form.getByRole('button', { name: /目标期限/ }).click()
  await page
    .locator('.van-popup--bottom')
    .filter({ hasText: '目标期限' })
    .getByRole('button', { name: '确认' })
    .click()
  await page.screenshot({ path: 'test-results/habit-create.png' })
  await form.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '习惯创建成功，已加入今日打卡')

  await expect(form).toHaveCount(0)
  await adding.getByRole('tab', { name: '作息习惯' }).click()
  await expect(
    adding.getByTestId('habit-choice').filter({ hasText: '午睡20分钟' }).getByText('已添加'),
  ).toBeVisible()
  await page.goBack()
  // Three habits at the start, plus the one added and the one created, make five.
  await expect(page.getByTestId('habit-row')).toHaveCount(5)

  await page.getByText('次健康习惯评估啦，快来参加吧').click()
  const access = onRoute(page, 'pages/health/habit/access')
  // Choosing an option moves on to the next question. Waiting for the counter first keeps a quick
  // second click from landing on the question just answered.
  for (let question = 1; question <= 5; question++) {
    await expect(access.getByTestId('access-counter')).toHaveText(`${question}/5`)
    await access.getByTestId('access-option').first().click()
  }
  await access.getByRole('button', { name: '提交评测' }).click()
  const result = onRoute(page, 'pages/health/habit/accessResult')
  await expect(result.getByTestId('result-line').first()).toContainText('综合评估：您的健康习惯得分')
  await expect(result.getByTestId('result-line')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/habit-evaluation.png' })
  await result.getByRole('button', { name: '开启健康之旅' }).click()
  await expect(page.getByRole('tab', { name: '习惯养成', selected: true })).toBeVisible()
  await expect(page.getByText('已有1287次健康习惯评估啦，快来参加吧')).toBeVisible()

  // Member 42's latest day to make up is three days back, in the month before early in a month:
  // Vant draws its month arrows without a role, the earlier month's first.
  const day = dayBefore(3)
  const calendar = page.getByTestId('kit-calendar')
  // Waits until the days are drawn before the month is turned or a day is looked up.
  await expect(calendar.locator('[data-test="calendar-item"]').first()).toBeVisible()
  // Compares the YYYY-MM parts. Three days can cross one month boundary at most, so a single step
  // back is enough.
  if (day.slice(0, 7) !== dayBefore(0).slice(0, 7))
    await calendar.locator('.van-calendar__header-action').first().click()
  const makeUp = calendar.locator(`[data-test="calendar-item"][data-date="${day}"]`)
  await expect(makeUp).toHaveAttribute('data-mark', '补签')
  await makeUp.click()
  const buqian = onRoute(page, 'pages/health/habit/buqian')
  await expect(buqian.getByText('漏签的日期可以使用补签卡补签。')).toBeVisible()
  await buqian.getByRole('button', { name: '分享领补签卡' }).click()
  await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '分享到微信好友' }).click()
  await expect(page.getByRole('dialog', { name: '分享' })).toBeHidden()

  const calls = await sandbox.calls()
  const shared = calls.filter((c) => c.method === 'user.share').at(-1)!
  // toEqual allows no further fields, so the share must carry this day and scene and nothing else.
  expect(shared.params.params).toEqual({ retroactive_date: day, scene_id: 11 })
  await page.getByTestId('demo-panel-toggle').click()
  const link = await page.getByTestId('demo-shared').getByRole('listitem').last().textContent()
  // The panel joins the parts of a share with " · " and puts the address last. The page's own
  // address serves as the base, so a relative address parses too.
  const code = new URL(link!.split(' · ').at(-1)!, page.url()).searchParams.get('scene')
  const record = await (
    await page.request.post('/api.html', { data: { method: 'user.deshare', code } })
  ).json()
  // Resolving the code must give back the scene and day that were shared, as someone opening the
  // link would need.
  expect(record.data).toMatchObject({ scene_id: 11, params: { retroactive_date: day } })

  const named = (method: string) => calls.filter((c) => c.method === method)
  expect(named('habit.add.DuzuRarIdirud')).toHaveLength(1)
  expect(named('habit.create.DuzuRarIdirud').map((c) => c.params.time_start)).toEqual(['12:30'])
  const answers = named('evaluate.answer.DuzuRarIdirud').map((c) => c.params.answer_list as unknown[])
  // A single answer call holding five entries, one for each question.
  expect(answers.map((list) => list.length)).toEqual([5])
})
