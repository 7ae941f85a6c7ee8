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
