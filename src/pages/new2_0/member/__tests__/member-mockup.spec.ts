/*
 * Mounts the signed-in member mock-up and checks its fixed texts, the closing of the share tip and
 * the requests it makes. The sandbox's call record is read last, after the taps, so it covers them
 * as well.
 */
import { flushPromises } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

it('the member mock-up draws its fixed rows and share tip, asks only the card note, and the tip closes', async () => {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', SEED_TOKEN)
  const { page } = await mountPage('pages/new2_0/member/index')
  await flushPromises()
  expect(page.text()).toContain('会员每日签到')
  expect(page.text()).toContain('本期所选奖品')
  // Both task rows carry the same fixed text, "a经验" included; it is compared in full.
  expect(page.findAll('[data-test="task-row"]').map((row) => row.text())).toEqual(
    Array(2).fill('每日第一次测量获得a经验获得经验100已完成'),
  )
  const tip = page.get('[data-test="sharetip"]')
  expect(tip.text()).toContain('再分享1次，就可获得大红包了！')
  expect(tip.text()).toContain('已放入可提现现金中')
  await tip.get('[aria-label="关闭"]').trigger('click')
  expect(page.find('[data-test="sharetip"]').exists()).toBe(false)
  await page
    .findAll('button')
    .find((b) => b.text() === '立即签到')!
    .trigger('click')
  await flushPromises()
  // "user.info" is left out of the comparison. What remains must be the card note, article 43,
  // alone: the tap on "立即签到" just before sends nothing.
  const asked = sandbox.calls
    .filter((c) => c.method !== 'user.info')
    .map((c) => [c.method, c.params.article_id])
  expect(asked).toEqual([['articles.getArticleDetail', 43]])
})
