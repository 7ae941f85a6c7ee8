/*
 * Walks a signed-in member through the post feed: liking a post, commenting on it, replying to
 * that comment and publishing a post with a picture. The feed is the hub, left for a post, reached
 * again with the back key, and shown once more after publishing. Results are checked on screen as
 * they appear, and the calls recorded over the whole session are counted at the end.
 */
import { fileURLToPath } from 'node:url'
import { expect, openApp, test } from './fixtures'

/**
 * The path is resolved from this module's own address, so the directory the tests are started in
 * doesn't matter.
 */
const PICTURE = fileURLToPath(new URL('./files/meal.png', import.meta.url))

test('a member likes a post, comments, replies, and publishes a post with a picture', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page)
  await page.getByRole('tab', { name: '发现' }).click()
  const start = page.locator('section[data-route="pages/discover/index/index"]')
  await start.getByRole('tab', { name: '帖子' }).click()
  await start.getByTestId('post-card').first().click()

  const detail = page.locator('section[data-route="pages/discover/posts/detail"]')
  await expect(detail.getByText('今天完成了5公里慢跑，配速6分30').first()).toBeVisible()
  const likeBox = detail.getByTestId('post-like')
  // Waiting for 0 makes sure the count is drawn before the tap, so the 1 below is the tap's doing.
  await expect(likeBox).toHaveText('0')
  await likeBox.click()
  await expect(likeBox).toHaveText('1')
  await expect(page.getByText('点赞成功')).toBeVisible()

  const input = detail.getByTestId('comment-input')
  await input.fill('很有用，谢谢分享')
  await detail.getByRole('button', { name: '发表' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  // The comment is found by its text and not its position, and the same locator later holds the
  // reply.
  const mine = detail.getByTestId('com-item').filter({ hasText: '很有用，谢谢分享' })
  await expect(mine).toBeVisible()
  // Comment and reply share this input, so it has to be empty again before the reply is typed.
  await expect(input).toHaveValue('')

  // The button's name contains the reply count, so this finds it only while there are no replies.
  await mine.getByRole('button', { name: '0 回复' }).click()
  // The placeholder shows that the input now addresses the comment. Typing sooner could send the
  // text as another comment.
  await expect(input).toHaveAttribute('placeholder', '回复：林小悦')
  await input.fill('不客气，一起加油')
  // Enter sends the reply, whereas the comment went out by the button, so both ways are covered.
  await input.press('Enter')
  // The author's name and the text are separate on screen but are read as one string.
  await expect(mine.getByTestId('reply-line')).toHaveText('林小悦不客气，一起加油')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
  await start.getByRole('button', { name: '发帖' }).click()
  const editor = page.locator('section[data-route="pages/discover/posts/send"]')
  await expect(page.getByText('发布新帖')).toBeVisible()
  await editor.getByPlaceholder('请输入帖子标题...').fill('午餐打卡')
  await editor.getByPlaceholder('请输入详细内容...').fill('糙米饭配鸡胸肉和青菜，吃得饱也不超标。')
  await editor.getByText('请选择分类').click()
  await page.getByRole('button', { name: '饮食分享' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByTestId('post-type')).toHaveText('类别：饮食分享')

  await editor.getByRole('button', { name: '添加图片或视频' }).click()
  // The listener is set after the upload menu opens but before the tap that brings up the file
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(PICTURE)
  // Publishing waits until the picture is in the editor, or the post could go out without it.
  await expect(editor.getByTestId('upload-picture')).toHaveCount(1)

  await editor.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功! 恭喜获得50金币')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/discover\/index\/index$/)
  await expect(start.getByRole('tab', { name: '全部', selected: true })).toBeVisible()
  await expect(start.getByTestId('post-card').first()).toContainText('午餐打卡')

  const calls = await sandbox.calls()
  expect(calls.filter((c) => c.method === 'images.upload')).toHaveLength(1)
  const claims = calls.filter((c) => c.method === 'api.goldTask.VMRMember')
  // The list covers the whole session, so the like, the comment and the reply must not have
  // claimed anything through this method.
  expect(claims.map((c) => c.params.type)).toEqual([27])
})
