/*
 * Covers two ways of earning from friends: inviting phone contacts by SMS and waking up old users.
 * Contacts are first uploaded for matching, and those who are not yet members can then be invited.
 * The sandbox's calls and log show which numbers were used, and the waking part then starts from
 * its own address.
 */
import { expect, openApp, test } from './fixtures'

test('member 42 invites her demo contacts by SMS, then wakes two old users up herself', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, '/pages/member/friends/index')
  const landing = page.locator('section[data-route="pages/member/friends/index"]')
  await expect(landing.getByText('邀请好友，可以获得 500 金币')).toBeVisible()
  await landing.getByRole('button', { name: '好友列表' }).click()

  const list = page.locator('section[data-route="pages/member/friends/list"]')
  const totals = list.getByTestId('invite-totals')
  await expect(totals).toContainText('好友数')
  await expect(totals).toContainText('12位')
  await expect(list.getByTestId('friend-row')).toHaveCount(10)
  await list.getByRole('button', { name: '通讯录识别好友' }).click()
  await expect(page.getByText('识别好友成功')).toBeVisible()
  // 周建国 is a member, so the invitee tab stays.
  await expect(list.getByRole('tab', { name: '好友列表' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('tab', { name: '推荐邀请' }).click()
  const contacts = list.getByTestId('contact-totals')
  // Four entries are uploaded and one belongs to a member, which leaves three. At 500 coins a
  // friend that makes 1500.
  await expect(contacts).toContainText('可邀请好友数3位')
  await expect(contacts).toContainText('预计到账收益1500金币')
  await list.getByRole('button', { name: '立即邀请' }).click()
  await expect(page.getByText('批量短信发送成功')).toBeVisible()

  const calls = await sandbox.calls()
  const upload = calls.find((c) => c.method === 'invite.recContacts.VMRDistribution')!
  // Numbers go up as the phone book writes them, hyphens and country code included. A contact with
  // two numbers becomes two entries.
  expect(upload.params.list).toEqual([
    { username: '王芳', mobile: '13800138001' },
    { username: '李雷', mobile: '139-0013-9001' },
    { username: '李雷', mobile: '+8613700137002' },
    { username: '周建国', mobile: '13900139000' },
  ])
  // The three invitable numbers joined by commas, without the member's.
  expect(calls.find((c) => c.method === 'invite.inviteAll.VMRDistribution')!.params).toMatchObject({
    type: 2,
    mobiles: '13800138001,139-0013-9001,+8613700137002',
  })
  // One log line for each number invited.
  expect((await sandbox.logs()).filter((line) => line.includes('SMS invitation'))).toHaveLength(3)

  await openApp(page, '/pages/member/friends/wakeup')
  const wakeUp = page.locator('section[data-route="pages/member/friends/wakeup"]')
  await expect(wakeUp.getByTestId('main-reward')).toHaveText('3900')
  await expect(wakeUp.getByTestId('waiting-amount')).toHaveText('900')
  await wakeUp.getByRole('button', { name: /亲自唤醒\s*唤醒成功率/ }).click()
  const dialog = wakeUp.getByTestId('awaken-dialog')
  await expect(dialog.getByTestId('awaken-row')).toHaveCount(5)
  // The first and third rows, which must come out as user_ids 171,173 below.
  await dialog.getByRole('checkbox').nth(0).click()
  await dialog.getByRole('checkbox').nth(2).click()
  await dialog.getByRole('button', { name: '亲自唤醒' }).click()
  await expect(page.getByText('已向2位老友发送唤醒短信')).toBeVisible()
  // Two old users raise the amount by 600, from 900 to 1500.
  await expect(wakeUp.getByTestId('waiting-amount')).toHaveText('1500')
  // Asked again, because the list fetched earlier ends before this call.
  const woken = (await sandbox.calls()).find((c) => c.method === 'wakeUp.wakeUp.VMRDistribution')!
  expect(woken.params).toMatchObject({ user_ids: '171,173' })
})
