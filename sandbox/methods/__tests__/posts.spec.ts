/*
 * Covers reading, liking, collecting, commenting on and publishing posts through the sandbox's
 * method calls. Comments and posts share one id space and one `post.add` method, so several tests
 * check that an id of one kind isn't accepted as the other. Tests that change data read it back
 * through `post.getPostDetail` or the feed to see the effect.
 */
import { describe, expect, it } from 'vitest'
import { callMethod as send } from '@tests/support/sandbox'
import { createSandbox, type Sandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

/**
 * The seeded member is the default caller; an empty token makes the call a guest's.
 */
const detail = (sandbox: Sandbox, id: number, token = SEED_TOKEN) =>
  send(sandbox, { method: 'post.getPostDetail', post_id: id, token })

/** A picture stored by the sandbox's upload method, as the editor sends it. */
async function uploaded(sandbox: Sandbox): Promise<string> {
  // The method name sits in `formData` and the JSON body stays empty, as this is a file upload.
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/api.html',
    query: {},
    body: '',
    formData: { method: 'images.upload' },
    files: { file: { name: 'a.png', data: new Blob(['png'], { type: 'image/png' }) } },
  })
  if (typeof reply === 'string') throw new Error(reply)
  return JSON.parse(String(reply.body)).data.url
}

/**
 * Defaults describe a valid post: `top_id` "0" and `parent_id` 0 mean it hangs under nothing.
 * Setting `top_id` to a post turns the same request into a comment.
 */
const newPost = (fields: Record<string, unknown>) => ({
  method: 'post.add',
  token: SEED_TOKEN,
  top_id: '0',
  parent_id: 0,
  title: '晚餐打卡',
  content: '清蒸鱼',
  type_id: '2',
  cover: '',
  video: '',
  ...fields,
})

describe('the post methods', () => {
  it('answers a post with its comments, replies and the caller’s marks, and counts a view', async () => {
    const sandbox = createSandbox()
    const { data } = await detail(sandbox, 501)
    expect(data).toMatchObject({
      id: 501,
      view_num: 861,
      comment_num: 4,
      is_like: 0,
      is_collect: 0,
      cover: '/static/miniapp/post-501.svg',
    })
    // `contents` lists top-level comments, while `comment_num` also counts replies: 601 and 604
    // plus the two replies under 601 make 4.
    expect(data.contents.map((c: { id: number }) => c.id)).toEqual([601, 604])
    expect(data.contents[0]).toMatchObject({
      user: { nickname: '' },
      replies_count: 2,
      replies: [{ user: { nickname: '跑步的阿哲' } }, { user: { nickname: '林小悦' } }],
    })
    expect(data.contents[1]).toMatchObject({ utime: '昨天 23:40', replies: [], replies_count: 0 })
    expect((await detail(sandbox, 501)).data.view_num).toBe(862)
    expect((await detail(sandbox, 504)).data).toMatchObject({ is_like: 1, contents: [] })
    expect((await detail(sandbox, 503)).data).toMatchObject({ is_collect: 1, contents: [{ is_like: 1 }] })
    // Post 504 was marked as liked for the member above; a guest must see no marks on it.
    expect((await detail(sandbox, 504, '')).data).toMatchObject({ is_like: 0, is_collect: 0 })
    expect((await detail(sandbox, 506)).data.video_format).toHaveLength(2)
    // 601 is a comment's id, so it can't be opened as a post.
    expect(await detail(sandbox, 601)).toMatchObject({ status: false, msg: '帖子不存在或已删除' })
  })

  it('switches likes of posts and comments, and collections of posts, for signed-in users only', async () => {
    const sandbox = createSandbox()
    const like = (post_id: number | string, type: string, token = SEED_TOKEN) =>
      send(sandbox, { method: 'post.like', post_id, type, token })
    // Type "2" toggles a like, so the count goes 0, 1, 0 over two calls. Type "1" toggles a
    // collection, which the comment 601 refuses.
    expect(await like(501, '2')).toMatchObject({ status: true, msg: '点赞成功', data: { like_num: 1 } })
    expect(await like(501, '2')).toMatchObject({ status: true, msg: '取消成功', data: { like_num: 0 } })
    expect(await like('601', '2')).toMatchObject({ status: true, data: { like_num: 4 } })
    expect(await like(501, '1')).toMatchObject({ status: true, msg: '收藏成功' })
    expect(await like(601, '1')).toMatchObject({ status: false })
    expect(await like(501, '2', '')).toMatchObject({ status: false, data: 14007 })
  })

  it('saves comments and replies under a comment of the post, never blank', async () => {
    const sandbox = createSandbox()
    const comment = (fields: Record<string, unknown>) =>
      send(sandbox, newPost({ top_id: 504, title: '', type_id: '', ...fields }))
    expect(await comment({ content: '  ' })).toMatchObject({ status: false, msg: '请输入评论内容' })
    // Comment 601 belongs to post 501, so it can't be the parent of a comment under 504.
    expect(await comment({ content: '好文', parent_id: 601 })).toMatchObject({ status: false })
    const { data } = await comment({ content: '好文' })
    expect(await comment({ content: '同感', parent_id: data.id })).toMatchObject({ status: true })
    const post = (await detail(sandbox, 504)).data
    // The comment and its reply both count, giving 2, although `contents` holds one entry with the
    // reply nested inside.
    expect(post.comment_num).toBe(2)
    expect(post.contents).toEqual([
      expect.objectContaining({ content: '好文', replies: [expect.objectContaining({ content: '同感' })] }),
    ])
  })

  // The rows sit just outside the limits: titles of 2 and 16 characters against 3 to 15, and
  // content of 201 against 200. The cover row uses an existing picture that the member didn't
  // upload.
  it.each([
    [{ title: '两字' }, '标题长度在 3 到 15 个字符'],
    [{ title: '一二三四五六七八九十一二三四五六' }, '标题长度在 3 到 15 个字符'],
    [{ content: '' }, '请输入详细内容'],
    [{ content: '字'.repeat(201) }, '详细内容不超过200个字符'],
    [{ type_id: '9' }, '请选择分类'],
    [{ cover: '/static/miniapp/post-501.svg' }, '图片或视频地址不正确'],
  ])('refuses a post with %o', async (fields, msg) => {
    expect(await send(createSandbox(), newPost(fields))).toMatchObject({ status: false, msg })
  })

  it('puts a new post with its own upload first in the feed', async () => {
    const sandbox = createSandbox()
    const cover = await uploaded(sandbox)
    expect(await send(sandbox, newPost({ title: '🏃🏃🏃', cover }))).toMatchObject({ status: true })
    // `type_id` 0 lists posts across categories, so the new post of type "2" shows up here too.
    const { data } = await send(sandbox, { method: 'post.getPostList', type_id: 0, page: 1 })
    expect(data.list[0]).toMatchObject({ title: '🏃🏃🏃', cover_format: [cover], user: { id: 42 } })
    expect(data.count).toBe(29)
  })
})
