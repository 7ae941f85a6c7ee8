import type { MethodHandler } from '../context'
import { ok } from '../reply'
import { table } from '../seed/db'
import { seedServerConfig } from '../seed/server-config'

export const commonMethods: Record<string, MethodHandler> = {
  // The same for every caller, signed in or not.
  'common.config': ({ db }) => ok(table(db, 'serverConfig', seedServerConfig)),
}
