/*
 * Follows a guest from the About page to the user agreement article and back. Texts on screen, the
 * address and the sandbox's record of calls are checked along the way; the list of outside
 * requests comes last, so it covers the whole journey.
 */
import { expect, openApp, test } from './fixtures'

test('About shows the version, and "用户协议" opens the agreement article', async ({
  page,
  sandbox,
  outsideRequests,
}) => {
  await sandbox.scenario('guest')
  await openApp(page, '/pages/about/about')
  // Resolved anew at each use, so it means About before the push and About again after going back.
  const onScreen = page.locator('section[data-route]:visible')
  await expect(onScreen.getByTestId('about-version')).toHaveText('当前版本: v2.2.10')
  await expect(onScreen.getByTestId('about-footer')).toContainText(String(new Date().getFullYear()))

  await onScreen.getByRole('button', { name: '用户协议' }).click()
  await expect(page).toHaveURL(/#\/pages\/article\/index\?id_type=1&id=1$/)
  const article = page.locator('section[data-route="pages/article/index"]')
  await expect(article.getByTestId('title-bar')).toHaveText('用户协议')
  await expect(
    article.getByText(
      '欢迎您使用Vemora健康！本协议是您与Vemora健康平台之间就使用本应用及相关服务所订立的协议。',
    ),
  ).toBeVisible()
  await expect(article.getByRole('heading', { name: '一、账号注册与使用' })).toBeVisible()
  // Exactly one article request may have gone out, with the id as the string '1'; a second fetch
  // would lengthen the array and fail here.
  expect(
    (await sandbox.calls())
      .filter((c) => c.method === 'articles.getArticleDetail')
      .map((c) => c.params.article_id),
  ).toEqual(['1'])

  await page.goBack()
  await expect(article).toHaveCount(0)
  await expect(onScreen.getByTestId('title-bar')).toHaveText('关于Vemora')
  expect(outsideRequests).toEqual([])
})
