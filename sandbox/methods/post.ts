import type { ReplyEnvelope } from '../../src/types'
import { authed, type MethodContext, type MethodHandler } from '../context'
import { ok, paged } from '../reply'
import { table, type SandboxDb } from '../seed/db'
import { POST_TYPES, seedPosts, type SandboxPost, type SandboxPostType } from '../seed/posts'

interface PostTables {
  posts: SandboxPost[]
  types: SandboxPostType[]
}

export function postTables(db: SandboxDb): PostTables {
  return table(db, 'posts', () => ({ posts: seedPosts(), types: POST_TYPES.map((type) => ({ ...type })) }))
}

/** The post as the lists send it: its author as `user`, or no `user` once the account is gone. */
export function listedPost(db: SandboxDb, post: SandboxPost) {
  const author = db.users.find((u) => u.id === post.user_id)
  const { content: _content, ...row } = post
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
    .posts.filter((post) => typeId === 0 || post.post_type_id === typeId)
    .filter((post) => authorId === null || post.user_id === authorId)
    .map((post) => listedPost(db, post))
  const { list, count } = paged(rows, params).data
  return ok({ list, count })
}

// `about_me` 1 lists the caller's own posts, so it needs a sign-in.
const ownPosts = authed((ctx) => listPosts(ctx, ctx.user.id))

export const postMethods: Record<string, MethodHandler> = {
  'post.getPostType': ({ db }) => ok(postTables(db).types),
  'post.getPostList': (ctx) => (Number(ctx.params.about_me) === 1 ? ownPosts(ctx) : listPosts(ctx, null)),
}
