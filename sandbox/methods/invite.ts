import { authed, type MethodHandler } from '../context'
import { ok } from '../reply'

export const inviteMethods: Record<string, MethodHandler> = {
  // The invitation summary of the invite-code page: the code, commission earned, people invited.
  'user.myinvite': authed(({ user }) =>
    ok({
      code: user.invite_code,
      money: user.commission,
      number: user.client_num,
      is_superior: user.inviter ? 1 : 0,
    }),
  ),
}
