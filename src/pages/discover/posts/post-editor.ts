import type { FieldRule } from 'vant'

/** At most this many pictures and videos go with one post. */
export const MAX_PICTURES = 9
export const MAX_VIDEOS = 3
/** The claim of publishing a post, and the bonus-pool task it completes. */
export const POST_GOLD_TASK = 27
export const POOL_POST_TASK = 3

export const TITLE_MIN = 3
export const TITLE_MAX = 15
export const CONTENT_MAX = 200

/** Lengths as a reader counts them: one per character, also for those beyond 16 bits. */
const length = (value: string) => [...value].length

const fill = (message: string, values: Record<string, number>) =>
  message.replace(/\{(\w+)\}/g, (_all, name: string) => String(values[name]))

export const TITLE_RULES: FieldRule[] = [
  { required: true, message: '请输入标题' },
  {
    validator: (value: string) => !value || (length(value) >= TITLE_MIN && length(value) <= TITLE_MAX),
    message: fill('标题长度在 {minLength} 到 {maxLength} 个字符', {
      minLength: TITLE_MIN,
      maxLength: TITLE_MAX,
    }),
  },
]

export const CONTENT_RULES: FieldRule[] = [
  { required: true, message: '请输入详细内容' },
  {
    validator: (value: string) => length(value) <= CONTENT_MAX,
    message: fill('详细内容不超过{maxLength}个字符', { maxLength: CONTENT_MAX }),
  },
]

export interface PostDraft {
  title: string
  content: string
  typeId: number
  pictures: string[]
  videos: string[]
}

/** What "post.add" gets for a new post. */
export function postRecord(draft: PostDraft) {
  return {
    top_id: '0',
    parent_id: 0,
    title: draft.title,
    content: draft.content,
    type_id: String(draft.typeId),
    cover: draft.pictures.join(','),
    video: draft.videos.join(','),
  }
}
