/*
 * Checks the post editor from typing to the success dialog: field limits, the type picker, picture
 * and video uploads, publishing and the rewards that follow. openEditor returns an object whose
 * actions tap through the real form and wait for it to settle, so a test reads as the steps of a
 * user. The order on publishing is the main thread: the post is sent first, an accepted post leads
 * to the gold claim, and a pool task given in the page query is reported as well. Picker and sheet
 * answers are queued in the test kit before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chosenFile, chosenVideo } from '@appkit/media/memory'
import { joinJackpot } from '@sandbox/methods/jackpot'
import { postTables } from '@sandbox/methods/post'
import { testKit } from '@tests/setup'
import { wait } from '../../index/__tests__/start-page'
import { openPostsPage } from './posts-page'

const SEND = 'pages/discover/posts/send'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A refused answer as the server sends it, shared by the tests that make the claim or the post
 * fail.
 */
const refusal = { envelope: { status: false, msg: '操作失败', data: null } }

/**
 * `task` goes into the page query when given; without it the editor opens with an empty query and
 * no pool task is reported.
 */
async function openEditor(options: Parameters<typeof openPostsPage>[2] & { task?: string } = {}) {
  const opened = await openPostsPage(SEND, options.task ? { task: options.task } : {}, options)
  await wait(0)
  const { page } = opened
  // The test id sits on the wrapper, so the real input or textarea is looked up inside it.
  const field = (name: string) => page.get(`[data-test="${name}"]`).get<HTMLInputElement>('input, textarea')
  const editor = {
    ...opened,
    async fill(title: string, content: string) {
      await field('post-title').setValue(title)
      await field('post-text').setValue(content)
      await wait(0)
    },
    // The choice counts once confirmed: open the picker, tap the option whose text matches
    // exactly, then press 确认.
    async chooseType(name: string) {
      await page.get('[data-test="post-type"]').trigger('click')
      await wait(0)
      const option = page.findAll('[role="button"], li').find((el) => el.text() === name)!
      await option.trigger('click')
      await page
        .findAll('button')
        .find((b) => b.text() === '确认')!
        .trigger('click')
      await wait(300)
    },
    /** Taps the plus picture and answers the sheet: 0 pictures, 1 a video. */
    async add(choice: 0 | 1) {
      // The answer must be queued before the tap, since the tap is what opens the sheet.
      testKit.ui.answerActionSheets(choice)
      await page.get('[data-test="upload-add"]').trigger('click')
      await wait(300)
    },
    async publish() {
      await page.get('[data-test="publish"]').trigger('click')
      await wait(300)
    },
    /** The messages under the two fields (the fields show no other text). */
    errors: () =>
      ['post-title', 'post-text'].map((name) => page.get(`[data-test="${name}"]`).text()).filter(Boolean),
    // Uses find, not get, so that a test can also assert that no dialog is there.
    dialog: () => page.find('[data-test="publish-done"]'),
  }
  return editor
}

const photos = (...names: string[]) => names.map((name) => chosenFile(name))

describe('the post editor', () => {
  // The rows sit on both sides of each limit: titles of 2, 3, 15 and 16 characters, texts of 200
  // and 201. In the last row 200 emoji take 400 UTF-16 units, so a check on the string's length
  // would reject a text that has to pass.
  it.each([
    ['两字', '正文', ['标题长度在 3 到 15 个字符']],
    ['三个字', '正文', []],
    ['一二三四五六七八九十一二三四五', '正文', []],
    ['一二三四五六七八九十一二三四五六', '正文', ['标题长度在 3 到 15 个字符']],
    ['三个字', '字'.repeat(200), []],
    ['三个字', '字'.repeat(201), ['详细内容不超过200个字符']],
    // Characters beyond 16 bits count once each.
    ['🏃🏃🏃', '😀'.repeat(200), []],
  ])('checks the title %s and a text as they change', async (title, content, errors) => {
    const editor = await openEditor()
    await editor.fill(title, content)
    expect(editor.errors()).toEqual(errors)
  })

  it('asks for title and text, then a type, and sends nothing until all are there', async () => {
    const editor = await openEditor()
    // Empty fields are reported under the inputs and end the attempt there. The type is asked for,
    // by toast, once both are filled, which is why a single toast is expected at the end.
    await editor.publish()
    expect(editor.errors()).toEqual(['请输入标题', '请输入详细内容'])
    await editor.fill('今日打卡', '坚持第一天')
    await editor.publish()
    expect(editor.toasts()).toEqual(['请选择分类'])
    expect(editor.callsOf('post.add')).toEqual([])
  })

  it('lets 7 pictures grow by 2, then refuses a tenth', async () => {
    const editor = await openEditor()
    testKit.media.answerImages(photos('1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png'))
    await editor.add(0)
    testKit.media.answerImages(photos('8.png', '9.png'))
    await editor.add(0)
    await editor.add(0)
    // The picker is offered what is left of 9: first 9, then 9 - 7 = 2. The third tap opens no
    // picker and gives the toast instead.
    expect(testKit.media.imagePicks).toEqual([{ count: 9 }, { count: 2 }])
    expect(editor.page.findAll('[data-test="upload-picture"]')).toHaveLength(9)
    expect(editor.toasts()).toEqual(['图片上传不超过9张'])
  })

  it('takes three videos and refuses a fourth without a picker', async () => {
    const editor = await openEditor()
    for (const name of ['a.mp4', 'b.mp4', 'c.mp4']) {
      testKit.media.answerVideos(chosenVideo(name))
      await editor.add(1)
    }
    // No video is queued for the fourth tap, as the limit has to stop it before a picker opens.
    await editor.add(1)
    expect(testKit.media.videoPicks).toHaveLength(3)
    expect(editor.page.findAll('[data-test="upload-video"]')).toHaveLength(3)
    expect(editor.toasts()).toEqual(['视频上传不超过3个'])
  })

  it('publishes two pictures, claims the post reward and goes back from the dialog', async () => {
    const editor = await openEditor()
    testKit.media.answerImages(photos('a.png', 'b.png'))
    await editor.add(0)
    await editor.fill('晚餐打卡', '清蒸鱼和西兰花')
    await editor.chooseType('饮食分享')
    await editor.publish()
    // The uploaded pictures go out as one comma-separated string in the order chosen, and `video`
    // stays empty.
    expect(editor.callsOf('post.add')).toEqual([
      expect.objectContaining({
        top_id: '0',
        parent_id: 0,
        title: '晚餐打卡',
        content: '清蒸鱼和西兰花',
        type_id: '2',
        cover: '/static/miniapp/uploads/1.png,/static/miniapp/uploads/2.png',
        video: '',
      }),
    ])
    expect(editor.callsOf('api.goldTask.VMRMember')).toEqual([expect.objectContaining({ type: 27 })])
    // Opened without a task, so nothing is reported to the pool.
    expect(editor.callsOf('api.doTasks.Jackpot')).toEqual([])
    expect(editor.dialog().text()).toBe('发布成功! 恭喜获得50金币')
    // The upload row gives way while the dialog is open.
    expect(editor.page.find('[data-test="upload-row"]').exists()).toBe(false)
    // The new post stands first in the sandbox's table, under the signed-in member 42.
    expect(postTables(editor.sandbox.db).posts[0]).toMatchObject({ title: '晚餐打卡', user_id: 42 })
    await editor.page
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await wait(0)
    expect(editor.page.find('[data-test="publish-done"]').exists()).toBe(false)
  })

  it('sends one post and one claim for a double tap', async () => {
    const editor = await openEditor()
    await editor.fill('晚餐打卡', '清蒸鱼和西兰花')
    await editor.chooseType('饮食分享')
    const button = editor.page.get('[data-test="publish"]')
    await button.trigger('click')
    await button.trigger('click')
    await wait(300)
    // The third tap comes after the first post was accepted. It must do nothing either, so the
    // form stays locked after a success and not just while a request is running.
    await button.trigger('click')
    await wait(300)
    expect(editor.callsOf('post.add')).toHaveLength(1)
    expect(editor.callsOf('api.goldTask.VMRMember')).toHaveLength(1)
  })

  // The task is reported in both rows; what differs is whether the member had joined the pool, and
  // so whether the dialog gains its second sentence.
  it.each([
    ['accepted', true, '发布成功! 恭喜获得50金币可参与次日分红报名'],
    ['refused', false, '发布成功! 恭喜获得50金币'],
  ])('adds the pool line when pool task 3 is %s', async (_case, joined, text) => {
    const editor = await openEditor({
      task: '3',
      prepare: (sandbox) => {
        // Joined before the page opens, so that the server can accept the task when it is
        // reported.
        if (joined) joinJackpot(sandbox.db, 42, Date.now())
      },
    })
    await editor.fill('晚餐打卡', '清蒸鱼和西兰花')
    await editor.chooseType('饮食分享')
    await editor.publish()
    expect(editor.callsOf('api.doTasks.Jackpot')).toEqual([expect.objectContaining({ task_id: 3 })])
    expect(editor.dialog().text()).toBe(text)
    // Joining again hands back the member's existing entry, which now records task 3 as done.
    if (joined) expect(joinJackpot(editor.sandbox.db, 42, Date.now()).done).toEqual({ 3: 1 })
  })

  it('shows the dialog without notice and still reports the pool task when the claim is refused', async () => {
    const editor = await openEditor({
      task: '3',
      // A refused claim removes the gold notice but must not hold up the pool report. The member
      // hasn't joined here, so the pool line is missing too.
      prepare: (sandbox) => sandbox.override('api.goldTask.VMRMember', refusal),
    })
    await editor.fill('晚餐打卡', '清蒸鱼和西兰花')
    await editor.chooseType('饮食分享')
    await editor.publish()
    expect(editor.dialog().text()).toBe('发布成功!')
    expect(editor.callsOf('api.doTasks.Jackpot')).toHaveLength(1)
  })

  it('keeps the filled form and shows no dialog when the post is refused', async () => {
    const editor = await openEditor({ prepare: (sandbox) => sandbox.override('post.add', refusal) })
    await editor.fill('晚餐打卡', '清蒸鱼和西兰花')
    await editor.chooseType('饮食分享')
    await editor.publish()
    expect(editor.dialog().exists()).toBe(false)
    // No claim may follow a post that was not accepted.
    expect(editor.callsOf('api.goldTask.VMRMember')).toEqual([])
    expect(editor.page.get<HTMLInputElement>('[data-test="post-title"] input').element.value).toBe('晚餐打卡')
    // After a refusal the button has to work again, unlike after a success, so a second request
    // goes out with the kept text.
    await editor.publish()
    expect(editor.callsOf('post.add')).toHaveLength(2)
  })
})
