/**
 * A row of the post table as the server keeps it: a post, or a comment or reply on one. The lists
 * add the author as `user`.
 */
export interface SandboxPost {
  id: number
  /** 0 for a post; for a comment or reply, the post's id. */
  top_id: number
  /** 0 for a post or a comment on it; for a reply, the comment replied to. */
  parent_id: number
  /** 0 for comments and replies. */
  post_type_id: number
  /** The author; 0 for a post whose author's account is gone (listed without `user`). */
  user_id: number
  title: string
  content: string
  /** Picture addresses. */
  cover_format: string[]
  /** Video addresses. */
  video_format: string[]
  /** Unix seconds. */
  ctime: number
  /** When a comment was written: unix seconds, or a text the server already wrote out. */
  utime: number | string
  gold: number
  view_num: number
  comment_num: number
  like_num: number
  /** 0, or the post's number among the selected posts. */
  is_boutique: number
}

/** A post type: "post.getPostType" answers `name` and `post_type_id`. */
export interface SandboxPostType {
  post_type_id: number
  name: string
}

export const POST_TYPES: SandboxPostType[] = [
  // Exactly one full page.
  { post_type_id: 1, name: '减脂打卡' },
  // A page shorter than 10: the feed learns the end from the next, empty page.
  { post_type_id: 2, name: '饮食分享' },
  { post_type_id: 3, name: '运动日常' },
  // Holds no posts.
  { post_type_id: 4, name: '经验交流' },
]

const picture = (n: number) => `/static/miniapp/post-${n}.svg`

// 2026-12-31 21:30 Beijing time; posts are 50 minutes apart, the newest first.
const NEWEST = 1798723800
const STEP = 3000

/** Post 506 shows two players: the sandbox's sample clips. */
const VIDEOS: Record<number, string[]> = {
  506: ['/static/miniapp/news-video-1.webm', '/static/miniapp/news-video-2.webm'],
}

type Row = [type: number, author: number, title: string, pictures: number, boutique?: number]

const ROWS: Row[] = [
  [3, 103, '今天完成了5公里慢跑，配速6分30', 1, 1],
  // Two posts whose authors closed their accounts: the lists send them without `user`.
  [3, 0, '分享一个拉伸小动作', 0],
  [1, 104, '打卡第30天，体脂从32降到27！', 2, 2],
  [2, 102, '低卡又好吃的鸡胸肉做法', 1],
  [3, 0, '周末爬山去啦', 1],
  [1, 100, '第一次用体脂秤，数据有点吓人', 0],
  [3, 105, '晨间瑜伽二十分钟，一天都有精神', 1, 3],
  [1, 101, '跑步打卡第12天', 0],
  [2, 106, '给孩子做的控糖早餐', 2],
  [1, 107, '坚持晨跑一个月的变化', 1],
  [3, 101, '夜跑的朋友注意安全', 0],
  [1, 103, '健身房打卡，练腿日', 1],
  [3, 100, '跳绳1000个达成', 0],
  [2, 104, '我的减脂午餐便当', 1],
  [1, 105, '体重终于跌破55公斤', 0],
  [3, 107, '骑行30公里打卡', 1],
  [1, 102, '营养师的一周打卡记录', 1],
  [3, 106, '带娃跑步也能减脂', 0],
  [3, 103, 'HIIT训练后的心率记录', 1],
  [1, 104, '减脂期也可以吃火锅', 0],
  [3, 105, '普拉提入门体验', 1],
  [2, 100, '自制无糖酸奶碗', 0],
  [1, 106, '控糖第21天打卡', 1],
  [3, 102, '办公室微运动', 0],
  [3, 107, '游泳1500米', 1],
  [1, 101, '周末打卡不断更', 0],
  [3, 104, '和朋友一起徒步', 1],
  [3, 105, '冥想放松也很重要', 0],
]

/** The seeded posts, the newest first: 10 of type 1, 4 of type 2, 14 of type 3, none of type 4. */
export function seedPosts(): SandboxPost[] {
  return ROWS.map(([post_type_id, user_id, title, pictures, boutique = 0], index) => {
    const id = 501 + index
    const ctime = NEWEST - index * STEP
    return {
      id,
      top_id: 0,
      parent_id: 0,
      post_type_id,
      user_id,
      title,
      content: `${title}。记录下来给自己打打气，也欢迎大家一起交流～`,
      cover_format: Array.from({ length: pictures }, (_, n) => picture(id + n * 100)),
      video_format: VIDEOS[id] ?? [],
      ctime,
      utime: ctime,
      gold: (index * 7) % 40,
      view_num: 860 - index * 23,
      comment_num: 0,
      like_num: (index * 11) % 60,
      is_boutique: boutique,
    }
  })
}
