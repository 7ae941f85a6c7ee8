import type { ReplyEnvelope } from '@/types'

/** The caller's parameters, under the names the server method expects. */
export type RequestParams = object

/** The JSON body of an api.html call: the caller's record with the four fields the client sets. */
export interface ServerRequest {
  [name: string]: unknown
  /** True unless the caller passed exactly false; false asks for the loading and error toasts. */
  _silent: boolean
  /** The held sign-in token; empty when none is held. */
  token: string
  /** The server method name, e.g. "user.info". */
  method: string
  /** The platform name: "android" or "ios". */
  device: string
}

/** Receives the whole reply envelope, whatever its status. */
export type ReplyCallback<T = unknown> = (reply: ReplyEnvelope<T>) => void
