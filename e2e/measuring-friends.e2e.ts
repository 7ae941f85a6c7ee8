/*
 * Follows the friends pages in one journey: the list, the applications, the phone search and a
 * friend's weighings. The order matters, since the friend opened at the end is looked for only
 * after an application was accepted. The sandbox's calls are read last and show which requests the
 * clicks and the typing caused.
 */
import { expect, openApp, test } from './fixtures'

// Member 42 reminds a friend, accepts an application, finds and applies to a member by phone
// number, and reads a friend's weighings.
test('member 42 reminds, accepts, finds and applies to measuring friends and reads their weighings', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '体检' }).click()
  // Exact, so that longer texts holding these words do not match too.
  await page.getByText('亲友数据', { exact: true }).click()

  await expect(page.getByTestId('friends-dot')).toBeVisible()
  await expect(page.getByRole('button', { name: '亲友已测量' }).first()).toBeVisible()
  await page.getByRole('button', { name: '提醒亲友测量' }).first().click()
  await expect(page.getByText('提醒发送成功')).toBeVisible()

  await page.getByTestId('friends-add').click()
  await expect(page.getByTestId('friend-refuse')).toHaveCount(2)
  await expect(page.getByTestId('friend-pass')).toHaveCount(2)
  await page.getByTestId('friend-pass').first().click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Of the two applications, the accepted one leaves the list and one stays open.
  await expect(page.getByTestId('friend-pass')).toHaveCount(1)
  await page.goBack()
  await expect(page.getByText('跑团队长')).toBeVisible()

  await page.getByTestId('friends-add').click()
  await page.getByTestId('friends-search-box').click()
  const input = page.getByTestId('friends-search-input')
  // The field must have the focus when the search page opens, without a click on it.
  await expect(input).toBeFocused()
  await input.fill('13600000000')
  // This number belongs to no member, so the page offers an invitation. The next fill replaces the
  // whole number.
  await expect(page.getByText('您的亲友还未注册，快去邀请他享受健康生活吧！')).toBeVisible()
  await input.fill('13900139000')
  await page.getByRole('button', { name: '发送亲友申请' }).click()
  await expect(page.getByText('已发送', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '亲友申请已发送' })).toBeVisible()
  // Two steps, since the applications page and the search page were each opened by a click of
  // their own.
  await page.goBack()
  await page.goBack()

  await page.getByText('跑团队长', { exact: true }).click()
  await expect(page.getByTestId('weighing-day')).toHaveCount(3)
  await expect(page.getByTestId('weighing-row')).toHaveCount(3)
  await expect(page.getByText('体重：').first()).toBeVisible()

  const calls = await sandbox.calls()
  const methods = calls.map((c) => c.method)
  for (const method of ['friend.remindMeasure', 'friend.addFriend']) expect(methods).toContain(method)
  const searched = calls.filter((c) => c.method === 'friend.searchUser').map((c) => c.params.keyword)
  // Two fills make three searches: the second number is sent twice. The list is exact and ordered,
  // so one request more or less fails.
  expect(searched).toEqual(['13600000000', '13900139000', '13900139000'])
  // Only friend_id is fixed here; toMatchObject lets the application carry other fields.
  expect(calls.find((c) => c.method === 'friend.friendApply')?.params).toMatchObject({ friend_id: 43 })
})
