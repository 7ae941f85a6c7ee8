import type { ReplyEnvelope } from '../../src/types'
import type { MethodHandler } from '../context'
import { authed } from '../context'
import { ok } from '../reply'

export const storeMethods: Record<string, MethodHandler> = {
  // The server answers the flag at the envelope's top, beside `status`; no seeded member is a
  // pickup clerk.
  'store.isclerk': authed(({ user }): ReplyEnvelope & { flag: boolean } => ({
    ...ok(null),
    flag: user.is_clerk === true,
  })),
}
