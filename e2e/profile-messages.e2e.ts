/*
 * Edits a member's picture, nickname and sex, follows the result back to the member tab, then
 * reads through the message list to an after-sale case. The edit is checked both on screen and in
 * the recorded user.editinfo call, with the uploaded picture's address linking the two. The
 * message part checks how cards are styled, that scrolling loads the second page, and which
 * address a tapped card opens.
 */
import { expect, openApp, test } from './fixtures'

// A tiny PNG, as a person would pick from the phone's pictures.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/AH+1Zf2nQAAAABJRU5ErkJggg==',
  'base64',
)

test('member 42 changes her avatar, nickname and sex, then reads her messages and opens an after-sale case', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '我的' }).click()
  const memberTab = page.locator('section[data-route="pages/member/index/index"]')
  await expect(memberTab.getByTestId('nickname')).toHaveText('林小悦')

  await memberTab.getByRole('img', { name: '头像' }).click()
  const profile = page.locator('section[data-route="pages/member/setting/user_info/index"]')
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible()
  // The member tab has a nickname element under the same test id, so this one is looked up inside
  // the profile page. It is an input, which is why it is checked by value and apart from the rows
  // below.
  const nickname = profile.getByTestId('nickname').locator('input')
  await expect(nickname).toHaveValue('林小悦')
  // The starting values matter later: sex has to be 女 for the switch to 男 to be a change, and the
  // birthday is expected to be sent back untouched.
  for (const [row, value] of [
    ['username', '13800138000'],
    ['mobile', '13800138000'],
    ['sex', '女'],
    ['birthday', '1992-06-18'],
  ])
    await expect(profile.getByTestId(row).locator('.van-cell__value')).toHaveText(value)

  const chooser = page.waitForEvent('filechooser')
  await profile.getByTestId('avatar-row').click()
  // The picked name isn't kept: the address expected below ends in digits and .png.
  await (await chooser).setFiles({ name: '新头像.png', mimeType: 'image/png', buffer: PICTURE })
  // This check retries until the picture has its uploaded address. getAttribute further down reads
  // once, so without the wait it could pick up the old picture.
  await expect(profile.getByTestId('avatar').locator('img')).toHaveAttribute(
    'src',
    /\/static\/miniapp\/uploads\/\d+\.png$/,
  )
  const uploaded = await profile.getByTestId('avatar').locator('img').getAttribute('src')

  await nickname.fill('悦悦')
  await profile.getByTestId('sex').click()
  await profile.locator('.van-picker-column__item', { hasText: '男' }).click()
  await profile.getByRole('button', { name: '确认' }).first().click()
  await expect(profile.getByTestId('sex').locator('.van-cell__value')).toHaveText('男')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(profile).toHaveCount(0)
  await expect(memberTab.getByTestId('nickname')).toHaveText('悦悦')

  const calls = await sandbox.calls()
  const methods = calls.map((c) => c.method)
  expect(methods.indexOf('images.upload')).toBeGreaterThan(-1)
  // indexOf gives -1 for a missing call, so the check above has to come first. Without it, an edit
  // at index 0 would pass as later than an upload that never happened.
  expect(methods.indexOf('user.editinfo')).toBeGreaterThan(methods.indexOf('images.upload'))
  // The untouched birthday goes out with the changed fields, and 男 is sent as 1.
  expect(calls.find((c) => c.method === 'user.editinfo')?.params).toMatchObject({
    nickname: '悦悦',
    sex: 1,
    avatar: uploaded,
    birthday: '1992-06-18',
  })

  await memberTab.getByTestId('message-icon').click()
  const messages = page.locator('section[data-route="pages/member/message/message"]')
  await expect(page.getByText('消息中心', { exact: true })).toBeVisible()
  const cards = messages.getByTestId('message-card')
  await expect(cards).toHaveCount(10)
  // evaluateAll doesn't wait for elements, so the count of ten above must have been reached first.
  const weights = await cards
    .locator('.content')
    .evaluateAll((all) => all.map((el) => getComputedStyle(el).fontWeight))
  // The first five cards are expected in bold (700) and the other five in normal weight (400), so
  // the order counts as well.
  expect(weights).toEqual([...Array(5).fill('700'), ...Array(5).fill('400')])

  await cards.last().scrollIntoViewIfNeeded()
  // Bringing the section's end into view goes past the last card to the bottom of the list, where
  // the next ten are loaded.
  await messages.evaluate((section) => section.scrollIntoView({ block: 'end' }))
  await expect(cards).toHaveCount(20)
  // The exact list also rules out a page being requested twice while scrolling.
  expect(
    (await sandbox.calls()).filter((c) => c.method === 'message.index').map((c) => c.params.page),
  ).toEqual([1, 2])

  // A click needs a single match, so this text may occur in only one of the twenty cards.
  await cards.filter({ hasText: '您的售后申请已通过审核' }).click()
  await expect(page).toHaveURL(/#\/pages\/member\/after_sale\/detail\?aftersales_id=35$/)
  await expect(page.locator('section[data-route="pages/member/after_sale/detail"]')).toBeVisible()
})
