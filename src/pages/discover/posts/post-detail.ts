import type { PostComment, PostDetail } from '@/types'

/** Where the share link of a post leads a new visitor. */
export const POST_SHARE_PAGE = 7
export const POST_SHARE_PAGE_CODE = '/pages/login/login/index'
/** The share scene of a post. */
export const POST_SHARE_SCENE = 13

export const COMMENT_PLACEHOLDER = '请输入评论'

/** The post's like switched: the mark flips and the count moves by one. */
export function switchLike(post: Pick<PostDetail, 'is_like' | 'like_num'>): void
export function switchLike(post: Pick<PostComment, 'is_like' | 'like_num'>): void {
  const liked = !!post.is_like
  post.like_num = Math.max(0, post.like_num + (liked ? -1 : 1))
  post.is_like = liked ? 0 : 1
}

/** What "post.add" gets for a comment on the post, or a reply to comment `replyTo`. */
export function commentRecord(postId: number, replyTo: number | null, content: string) {
  return { top_id: postId, parent_id: replyTo ?? 0, content, title: '', type_id: '', cover: '', video: '' }
}

/** The first of a comma text of addresses: one picture for the share card. */
export function firstPicture(cover: string | undefined): string {
  return (cover ?? '').split(',')[0].trim()
}
