import type { UserReminders } from '@/types/reminders'
import type { UserRecord } from '@/types/user'
import { catalogue, httpPostOnly, type CatalogueRow } from './catalogue-table'
import type { ReplyCallback, RequestParams } from './types'

/** What a call returns: false when it was not sent (no token for a method that needs one). */
export type CallResult = false | undefined

/**
 * The reply payloads the app relies on, by method name; a wrapper's callback is typed from it.
 * Areas that settle another method's reply add it here by declaration merging.
 */
export interface MethodReplies {
  'user.info': UserRecord
  'message.reminds': UserReminders
}

type ReplyOf<M extends string> = M extends keyof MethodReplies ? MethodReplies[M] : unknown

type NamedCall<R> =
  R extends CatalogueRow<infer M, 'withDone'>
    ? <T = ReplyOf<M>>(params: RequestParams, callback: ReplyCallback<T>, done?: () => void) => CallResult
    : R extends CatalogueRow<infer M, 'callbackOnly'>
      ? <T = ReplyOf<M>>(callback: ReplyCallback<T>) => CallResult
      : R extends CatalogueRow<infer M>
        ? <T = ReplyOf<M>>(params: RequestParams, callback: ReplyCallback<T>) => CallResult
        : never

type Catalogue = typeof catalogue

/** The named wrappers of `$api`, one per catalogue row. */
export type NamedCalls = { [K in keyof Catalogue]: NamedCall<Catalogue[K]> }

/** Every method name the app sends as JSON, named wrapper or not. */
export type ServerMethod = Catalogue[keyof Catalogue]['method'] | (typeof httpPostOnly)[number]

/** The two transports the wrappers stand on. */
export interface CatalogueTransport {
  post(method: string, params: RequestParams, callback: ReplyCallback, done?: () => void): CallResult
  pluginPost(name: string, params: RequestParams, callback: ReplyCallback): CallResult
}

/** Makes the named wrappers over the client's `post` and `pluginPost`; they add nothing to the params. */
export function createNamedCalls(transport: CatalogueTransport): NamedCalls {
  const calls: Record<string, (...args: never[]) => CallResult> = {}
  for (const [name, row] of Object.entries(catalogue) as [string, CatalogueRow][]) {
    const send = (params: RequestParams, callback: ReplyCallback, done?: () => void) =>
      row.transport === 'plugin'
        ? transport.pluginPost(row.method, params, callback)
        : transport.post(row.method, params, callback, done)
    calls[name] =
      row.form === 'callbackOnly'
        ? (callback: ReplyCallback) => send({}, callback)
        : row.form === 'withDone'
          ? (params: RequestParams, callback: ReplyCallback, done?: () => void) =>
              send(params, callback, done)
          : (params: RequestParams, callback: ReplyCallback) => send(params, callback)
  }
  return calls as unknown as NamedCalls
}
