/** The reply of every server method (the shop configuration alone comes without one). */
export interface ReplyEnvelope<T = unknown> {
  /** Success flag. */
  status: boolean
  /** Text shown to the user. */
  msg: string
  /** The payload; on failure a result code or nothing. */
  data: T
}

/** A list request's paging: `page` from 1, `limit` mostly 10. */
export interface PageQuery {
  page: number
  limit: number
}

/** A list reply. */
export interface PagedReply<T> {
  list: T[]
  count: number
}

/** Result codes the client and pages react to. */
export const ResultCode = {
  SIGNED_IN_ELSEWHERE: 14016,
  TOKEN_EXPIRED: 14007,
  TOKEN_INVALID: 14006,
  CAPTCHA_REQUIRED: 10012,
  CAPTCHA_REQUIRED_AGAIN: 10013,
  PHONE_MUST_BE_BOUND: '11027',
  WEIGHING_NEEDS_CONFIRM: 60001,
} as const
