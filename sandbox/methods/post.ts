import type { ReplyEnvelope } from '../../src/types'
import { authed, type MethodContext, type MethodHandler } from '../context'
import { fail, ok, paged } from '../reply'
import { table, type SandboxDb, type SandboxUser } from '../seed/db'
import { SEEDED_COLLECTS, SEEDED_LIKES, seedComments } from '../seed/post-comments'
import { POST_TYPES, seedPosts, type SandboxPost, type SandboxPostType } from '../seed/posts'
import { uploadedFile } from './uploads'

interface PostTables {
  /** Posts, comments and replies, the newest post first. */
  posts: SandboxPost[]
  types: SandboxPostType[]
  /** "user:row" of every like of a post or comment. */
  likes: Set<string>
  /** "user:post" of every collected post. */
  collects: Set<string>
  nextId: number
}

const mark = (userId: number, rowId: number) => `${userId}:${rowId}`

function seedTables(): PostTables {
  const comments = seedComments()
  const posts = seedPosts().map((post) => ({
    ...post,
    comment_num: comments.filter((row) => row.top_id === post.id).length,
  }))
  return {
    posts: [...posts, ...comments],
    types: POST_TYPES.map((type) => ({ ...type })),
    likes: new Set(SEEDED_LIKES.map(([user, row]) => mark(user, row))),
    collects: new Set(SEEDED_COLLECTS.map(([user, post]) => mark(user, post))),
    nextId: 1001,
  }
}

export function postTables(db: SandboxDb): PostTables {
  return table(db, 'posts', seedTables)
}

const isPost = (row: SandboxPost) => row.top_id === 0

function authorOf(db: SandboxDb, row: SandboxPost) {
  return db.users.find((u) => u.id === row.user_id)
}

/** The post as the lists send it: its author as `user`, or no `user` once the account is gone. */
export function listedPost(db: SandboxDb, post: SandboxPost) {
  const author = authorOf(db, post)
  const { content: _content, utime: _utime, top_id: _top, parent_id: _parent, ...row } = post
  return author
    ? {
        ...row,
        user: { id: author.id, avatar: author.avatar, nickname: author.nickname, grade: author.grade },
      }
    : row
}

/** One page of the posts of a type (0: every type), of one author when `authorId` is given. */
function listPosts({ params, db }: MethodContext, authorId: number | null): ReplyEnvelope {
  const typeId = Number(params.type_id) || 0
  const rows = postTables(db)
    .posts.filter(isPost)
    .filter((post) => typeId === 0 || post.post_type_id === typeId)
    .filter((post) => authorId === null || post.user_id === authorId)
    .map((post) => listedPost(db, post))
  const { list, count } = paged(rows, params).data
  return ok({ list, count })
}

// `about_me` 1 lists the caller's own posts, so it needs a sign-in.
const ownPosts = authed((ctx) => listPosts(ctx, ctx.user.id))

/** A comment as the detail sends it, with its replies, oldest first. */
function detailComment(db: SandboxDb, comment: SandboxPost, user: SandboxUser | null) {
  const tables = postTables(db)
  const writer = (row: SandboxPost) => {
    const author = authorOf(db, row)
    return { avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' }
  }
  const replies = tables.posts
    .filter((row) => row.parent_id === comment.id)
    .sort((a, b) => a.ctime - b.ctime)
    .map((row) => ({ id: row.id, user: { nickname: writer(row).nickname }, content: row.content }))
  return {
    id: comment.id,
    user: writer(comment),
    content: comment.content,
    utime: comment.utime,
    is_like: user && tables.likes.has(mark(user.id, comment.id)) ? 1 : 0,
    like_num: comment.like_num,
    replies,
    replies_count: replies.length,
  }
}

function findPost(db: SandboxDb, id: unknown): SandboxPost | undefined {
  return postTables(db).posts.find((row) => isPost(row) && row.id === Number(id))
}

/** Title and text lengths are counted in characters, as a reader counts them. */
const length = (text: string) => [...text].length

/** The addresses of a comma text, each one a file uploaded to this server; null when one is not. */
function uploads(db: SandboxDb, text: unknown): string[] | null {
  const addresses = String(text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean)
  return addresses.every((address) => uploadedFile(db, address)) ? addresses : null
}

function addPost({ params, db, user, now }: MethodContext & { user: SandboxUser }): ReplyEnvelope {
  const tables = postTables(db)
  const title = String(params.title ?? '').trim()
  const content = String(params.content ?? '').trim()
  if (!title) return fail('请输入标题')
  if (length(title) < 3 || length(title) > 15) return fail('标题长度在 3 到 15 个字符')
  if (!content) return fail('请输入详细内容')
  if (length(content) > 200) return fail('详细内容不超过200个字符')
  const type = tables.types.find((t) => t.post_type_id === Number(params.type_id))
  if (!type) return fail('请选择分类')
  const cover = uploads(db, params.cover)
  const video = uploads(db, params.video)
  if (!cover || !video) return fail('图片或视频地址不正确')
  if (cover.length > 9 || video.length > 3) return fail('图片不超过9张，视频不超过3个')
  const ctime = Math.floor(now / 1000)
  const post: SandboxPost = {
    id: tables.nextId++,
    top_id: 0,
    parent_id: 0,
    post_type_id: type.post_type_id,
    user_id: user.id,
    title,
    content,
    cover_format: cover,
    video_format: video,
    ctime,
    utime: ctime,
    gold: 0,
    view_num: 0,
    comment_num: 0,
    like_num: 0,
    is_boutique: 0,
  }
  // The newest post leads the feed.
  tables.posts.unshift(post)
  return ok({ id: post.id }, '发布成功')
}

function addComment({ params, db, user, now }: MethodContext & { user: SandboxUser }): ReplyEnvelope {
  const tables = postTables(db)
  const post = findPost(db, params.top_id)
  if (!post) return fail('帖子不存在或已删除')
  const parentId = Number(params.parent_id) || 0
  // Replies hang under a comment of the same post, never under another reply.
  const parent = tables.posts.find(
    (row) => row.id === parentId && row.top_id === post.id && row.parent_id === 0,
  )
  if (parentId && !parent) return fail('评论不存在或已删除')
  const content = String(params.content ?? '').trim()
  if (!content) return fail('请输入评论内容')
  if (length(content) > 200) return fail('评论不超过200个字符')
  const ctime = Math.floor(now / 1000)
  const row: SandboxPost = {
    id: tables.nextId++,
    top_id: post.id,
    parent_id: parentId,
    post_type_id: 0,
    user_id: user.id,
    title: '',
    content,
    cover_format: [],
    video_format: [],
    ctime,
    utime: ctime,
    gold: 0,
    view_num: 0,
    comment_num: 0,
    like_num: 0,
    is_boutique: 0,
  }
  tables.posts.push(row)
  post.comment_num += 1
  return ok({ id: row.id }, '发布成功')
}

export const postMethods: Record<string, MethodHandler> = {
  'post.getPostType': ({ db }) => ok(postTables(db).types),
  'post.getPostList': (ctx) => (Number(ctx.params.about_me) === 1 ? ownPosts(ctx) : listPosts(ctx, null)),

  /** A post with its comments, newest first; each reading counts a view. Guests may read too. */
  'post.getPostDetail': ({ params, db, user }) => {
    const post = findPost(db, params.post_id)
    if (!post) return fail('帖子不存在或已删除')
    const tables = postTables(db)
    post.view_num += 1
    const comments = tables.posts
      .filter((row) => row.top_id === post.id && row.parent_id === 0)
      .sort((a, b) => b.ctime - a.ctime || b.id - a.id)
    const listed = listedPost(db, post)
    return ok({
      ...listed,
      user: 'user' in listed ? listed.user : null,
      content: post.content,
      brief: [...post.content].slice(0, 30).join(''),
      cover: post.cover_format.join(','),
      video: post.video_format.join(','),
      is_like: user && tables.likes.has(mark(user.id, post.id)) ? 1 : 0,
      is_collect: user && tables.collects.has(mark(user.id, post.id)) ? 1 : 0,
      contents: comments.map((comment) => detailComment(db, comment, user)),
    })
  },

  /** Type "2" switches the like of a post or comment, type "1" the collection of a post. */
  'post.like': authed(({ params, db, user }) => {
    const tables = postTables(db)
    const type = String(params.type)
    const row = tables.posts.find((r) => r.id === Number(params.post_id))
    if (type === '1') {
      if (!row || !isPost(row)) return fail('帖子不存在或已删除')
      const key = mark(user.id, row.id)
      if (tables.collects.delete(key)) return ok({ is_collect: 0 }, '取消成功')
      tables.collects.add(key)
      return ok({ is_collect: 1 }, '收藏成功')
    }
    if (type !== '2') return fail('操作类型不正确')
    if (!row) return fail('内容不存在或已删除')
    const key = mark(user.id, row.id)
    if (tables.likes.delete(key)) {
      row.like_num = Math.max(0, row.like_num - 1)
      return ok({ is_like: 0, like_num: row.like_num }, '取消成功')
    }
    tables.likes.add(key)
    row.like_num += 1
    return ok({ is_like: 1, like_num: row.like_num }, '点赞成功')
  }),

  /** `top_id` 0 publishes a post; otherwise a comment on post `top_id`, or a reply to `parent_id`. */
  'post.add': authed((ctx) => (Number(ctx.params.top_id) ? addComment(ctx) : addPost(ctx))),
}
