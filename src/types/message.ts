/** The number in `scene_id` of a message (and of a push payload) that selects the page to open. */
export const MessageScene = {
  order: 1,
  afterSale: 2,
  checkUp: 3,
  friends: 4,
  post: 5,
  diagnosis: 6,
} as const

/** One entry of the list of "message.index". */
export interface MessageRecord {
  id: number
  /** The time of the message as ready-made text, shown as it comes. */
  ctime: string
  content: string
  /** 1 unread; any other value read. */
  status: number
  scene_id: number
  /** The ids the scene needs. */
  params: { order_id?: string; aftersales_id?: number; post_id?: number; id?: number }
}
