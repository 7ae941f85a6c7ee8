/** A news article as the feeds and the news pages read it. */
export interface NewsRecord {
  id: number
  title: string
  brief: string
  /** Read count. */
  pv: number
  author?: string
  /** Non-empty when the news has pictures. */
  cover?: string
  /** Picture addresses joined by ",". */
  cover_format: string
  /** Non-empty when the news has videos. */
  video?: string
  /** Video addresses joined by ","; empty or absent: no video. */
  video_format?: string
  /** Unix seconds, or a text ready to show. */
  ctime: number | string
  /** HTML; the detail only. */
  content?: string
}

/** A news type of "info.getInfoType". */
export interface NewsType {
  cat_id: number
  name: string
}

/** A post's author as the post lists send it. */
export interface PostAuthor {
  id?: number
  avatar: string
  nickname: string
  /** `MemberGrade`, 1 to 6. */
  grade: number
}

/** A user post as the post feed reads it. */
export interface PostRecord {
  id: number
  title: string
  /** Absent once the author's account is gone: the feed leaves such posts out. */
  user?: PostAuthor | null
  /** Picture addresses. */
  cover_format: string[]
  /** Unix seconds. */
  ctime: number
  /** Gold the post earned. */
  gold: number
  view_num: number
  comment_num: number
  like_num: number
  /** 0, or the post's number among the selected posts. */
  is_boutique: number
}

/** A post type of "post.getPostType". */
export interface PostType {
  post_type_id: number
  name: string
}

/** A reply under a comment, as "post.getPostDetail" sends it. */
export interface PostReply {
  id?: number
  user?: { nickname?: string } | null
  content: string
}

/** A comment of a post, with its replies. */
export interface PostComment {
  id: number
  user?: { avatar?: string; nickname?: string } | null
  content: string
  /** Unix seconds, or a text ready to show. */
  utime: number | string
  is_like: number
  like_num: number
  replies?: PostReply[]
  replies_count?: number
}

/** A post as its detail page reads it: the feed's fields, its text, media and comments. */
export interface PostDetail extends PostRecord {
  content: string
  brief?: string
  /** Picture addresses joined by ","; empty without pictures. */
  cover?: string
  /** Video addresses joined by ","; empty without videos. */
  video?: string
  video_format: string[]
  is_like: number
  is_collect: number
  contents: PostComment[]
}
