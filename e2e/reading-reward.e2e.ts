/*
 * Follows a reader who earns gold on the start page and then moves to the post feed. The first
 * half watches the countdown ring and the claim it leads to, the second opens a post and comes
 * back. Both compare the screen with the calls the sandbox has recorded, which are read anew each
 * time they are needed.
 */
import { expect, openApp, test } from './fixtures'

test('a reader earns gold on the start page, and the post feed opens a post and keeps its place', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('quickRewards')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  const start = page.locator('section[data-route="pages/discover/index/index"]')

  await expect(page.getByRole('tab', { name: '发现', selected: true })).toBeVisible()
  await expect(start.getByRole('tab', { name: '资讯', selected: true })).toBeVisible()
  await expect(start.getByRole('tab', { name: '全部' })).toBeVisible()
  await expect(start.getByRole('tab', { name: '减脂知识' })).toBeVisible()
  await expect(start.getByText('阅读量 3200')).toBeVisible()

  // The ring counts the 3 s of the scenario down, and the claim's reward text shows.
  const ring = start.getByRole('timer', { name: '阅读奖励倒计时' })
  await expect(ring).toBeVisible()
  // Seeing 3 and then 2 shows that the ring is really counting. Each number is up only briefly, so
  // nothing slow should come between these checks.
  await expect(ring).toHaveText('3')
  await expect(ring).toHaveText('2')
  // The longer timeout leaves room for the rest of the countdown and the claim's round trip.
  await expect(page.getByText('阅读奖励+10金币')).toBeVisible({ timeout: 8000 })
  // One claim paid the text; on a slow machine the next 3 s cycle may have claimed again since.
  const claims = (await sandbox.calls()).filter((c) => c.method === 'api.goldTask.VMRMember')
  expect(claims.length).toBeGreaterThanOrEqual(1)
  // The expected list is as long as the claims themselves: two claims want [24, 24]. Any number
  // passes, but a claim of another type fails.
  expect(claims.map((c) => c.params.type)).toEqual(claims.map(() => 24))

  await start.getByRole('tab', { name: '帖子' }).click()
  // The ring belongs to the articles and must be gone once the posts are shown.
  await expect(ring).toHaveCount(0)
  const cards = start.getByTestId('post-card')
  await expect(cards.first()).toBeVisible()
  await expect(cards).toHaveCount(8)
  await expect(cards.first()).toContainText('健身达人Kevin')
  await expect(cards.first()).toContainText('中级会员')
  await expect(cards.first()).toContainText('精品NO.1')

  // Only requests for page 1 are counted, since these reveal a feed loaded from its start. Later
  // pages fetched by scrolling don't disturb the count.
  const pageOnes = async () =>
    (await sandbox.calls()).filter((c) => c.method === 'post.getPostList' && c.params.page === 1).length
  expect(await pageOnes()).toBe(1)
  await cards.first().click()
  await expect(page).toHaveURL(/#\/pages\/discover\/posts\/detail\?id=501$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
  await expect(cards).toHaveCount(8)
  await expect(start.getByRole('tab', { name: '帖子', selected: true })).toBeVisible()
  // The count is still 1 after coming back, so the feed was kept and not loaded again.
  expect(await pageOnes()).toBe(1)
})
