/** The four kinds of floating reminder card. */
export type SuspendReminderCode =
  'remindRedPacket' | 'remindCoupon' | 'remindInquiryCoupon' | 'remindClockDoubleGolds'

/** One entry of `suspend_reminds`. */
export interface SuspendReminder {
  code: SuspendReminderCode
  data: {
    /** The red packet or card. */
    id: number
    /** Unix seconds at which the reward expires; 0 for a red packet that never does. */
    endtime: number
    /** The coupon's name. */
    name: string
    /** Cards left. */
    num: number
  }
}

/** The `data` of "message.reminds", held as `userReminds`. */
export interface UserReminders {
  /** Pending friend requests. */
  friend_apply: number
  /** Unread messages. */
  message_unread: number
  suspend_reminds: SuspendReminder[]
}
