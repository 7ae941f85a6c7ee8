/** The state of an application between two users, as the server sends it in `confirm`. */
export type FriendConfirmState = 0 | 1 | 2 | 3 | 4

/** What the applicant sees on a search hit. */
export function applicantLabel(confirm: number): string {
  if (confirm === 0) return '发送亲友申请'
  if (confirm === 2) return '已加好友'
  return '亲友申请已发送'
}

const RECEIVER: Record<number, string> = { 2: '已通过', 3: '已拒绝', 4: '已过期' }

/** What the receiver sees on an application row once it is no longer waiting. */
export function receiverLabel(confirm: number): string {
  return RECEIVER[confirm] ?? ''
}

/** Remarks are limited by characters as people count them: "😀" is one. */
export const REMARK_MAX = 6
export const remarkTooLong = (text: string) => [...text].length > REMARK_MAX
