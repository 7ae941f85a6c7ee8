import type { ReplyEnvelope } from '../src/types'
import type { SandboxDb, SandboxUser } from './seed/db'

/** What a method handler gets: the call's parameters and the sandbox around it. */
export interface MethodContext {
  params: Record<string, unknown>
  db: SandboxDb
  /** The signed-in user, when the call carried a known token. */
  user: SandboxUser | null
  token: string
  /** The CSRF token of the request's address (`X-CSRF-TOKEN`): the client session, which keys its captcha. */
  csrfToken: string
  /** The browser's captcha cookie (password sign-in); empty for a client that keeps no cookies. */
  captchaSession: string
  /** The sandbox log (SMS codes are printed here, never sent). */
  log: (line: string) => void
  /** Uploaded files of a multipart call. */
  files: Record<string, { name: string; data: Blob }>
  /** Milliseconds since the epoch, as the sandbox's clock reads it. */
  now: number
}

export type MethodHandler = (ctx: MethodContext) => ReplyEnvelope | Promise<ReplyEnvelope>

export type AuthedContext = MethodContext & { user: SandboxUser }

/** Codes a real server answers for a missing or stale token. */
export const TOKEN_EXPIRED = 14007

/** Wraps a handler that needs a signed-in user: an unknown or missing token answers 14007. */
export function authed(
  handler: (ctx: AuthedContext) => ReplyEnvelope | Promise<ReplyEnvelope>,
): MethodHandler {
  return (ctx) => {
    if (!ctx.user) return { status: false, msg: '登录信息已过期，请重新登录', data: TOKEN_EXPIRED }
    return handler(ctx as AuthedContext)
  }
}
