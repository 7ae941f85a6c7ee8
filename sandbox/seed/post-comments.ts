import type { SandboxPost } from './posts'

/** A commenter who never set a nickname: the comment rows show "未知". */
export const NAMELESS_COMMENTER = 170

/** Post 501, the feed's first card, has comments with replies; post 504 has none. */
export const COMMENTED_POST = 501

type Row = [
  id: number,
  post: number,
  parent: number,
  author: number,
  content: string,
  utime: number | string,
  likes: number,
]

// 2026-12-31 22:00 Beijing time, half an hour after post 501.
const FIRST = 1798725600

const ROWS: Row[] = [
  [601, 501, 0, NAMELESS_COMMENTER, '坚持就是胜利，配速很稳！', FIRST, 3],
  [602, 501, 601, 101, '一起加油，周末约跑', FIRST + 600, 0],
  [603, 501, 601, 42, '谢谢鼓励，继续坚持', FIRST + 1200, 0],
  // The server wrote this one's time out already: it is shown as it stands.
  [604, 501, 0, 102, '请问平时怎么安排训练的？', '昨天 23:40', 1],
  [605, 503, 0, 105, '体脂降得好快，求食谱', FIRST + 1800, 2],
]

/** The seeded comments and replies, rows of the post table. */
export function seedComments(): SandboxPost[] {
  return ROWS.map(([id, top_id, parent_id, user_id, content, utime, like_num]) => ({
    id,
    top_id,
    parent_id,
    post_type_id: 0,
    user_id,
    title: '',
    content,
    cover_format: [],
    video_format: [],
    // The comment written out as text is older than the others.
    ctime: typeof utime === 'number' ? utime : FIRST - 600,
    utime,
    gold: 0,
    view_num: 0,
    comment_num: 0,
    like_num,
    is_boutique: 0,
  }))
}

/** Member 42 has liked post 504 and comment 605, and collected post 503. */
export const SEEDED_LIKES: [user: number, row: number][] = [
  [42, 504],
  [42, 605],
]
export const SEEDED_COLLECTS: [user: number, post: number][] = [[42, 503]]
