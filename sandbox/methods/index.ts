import type { MethodHandler } from '../context'
import { messageMethods } from './message'
import { stepMethods } from './step'
import { userMethods } from './user'

/** Every server method the sandbox answers, by its exact name. */
export const methods: Record<string, MethodHandler> = {
  ...userMethods,
  ...stepMethods,
  ...messageMethods,
}
