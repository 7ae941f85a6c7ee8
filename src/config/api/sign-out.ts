import { kit } from '@appkit'
import { ResultCode, type ReplyEnvelope } from '@/types'
import type { Transport } from './catalogue-table'

/** The SMS sign-in page every ended sign-in leads to. */
export const SIGN_IN_PAGE = '/pages/login/login/index'

/** Sign-in pages on which an ended sign-in opens no further page. */
const SPARED_ROUTES = ['pages/login/choose/index', 'pages/login/login/index1']

function onSparedRoute(): boolean {
  const pages = kit.page.getCurrentPages()
  const route = pages[pages.length - 1]?.route ?? ''
  return SPARED_ROUTES.some((spared) => route.includes(spared))
}

function openSignIn(): void {
  void kit.page.navigateTo({ url: SIGN_IN_PAGE })
}

/** A burst of replies sent without a token opens the sign-in page once in this many ms. */
const TOKENLESS_GUARD = 3000

/** True for the result codes that end the sign-in on this transport. */
export function endsSignIn(envelope: ReplyEnvelope, transport: Transport): boolean {
  const { data } = envelope
  if (data === ResultCode.SIGNED_IN_ELSEWHERE) return transport === 'api'
  return data === ResultCode.TOKEN_EXPIRED || data === ResultCode.TOKEN_INVALID
}

/**
 * Lets each ended sign-in be handled once: every call in flight when a token expires answers the
 * code, and each would otherwise open a sign-in page of its own. A token ends once (until it is
 * sent again, which means it was stored anew); calls sent without one count as one burst per 3 s.
 */
export function createSignOutGuard() {
  let ended: { token: string; at: number } | null = null
  return {
    /** Told of each call as it is sent, with the token it carries. */
    sending(token: string): void {
      if (token && ended?.token === token) ended = null
    },
    /** True the first time the sign-in that `token` carried is reported ended. */
    first(token: string): boolean {
      const now = Date.now()
      if (ended && ended.token === token && (token !== '' || now - ended.at < TOKENLESS_GUARD)) return false
      ended = { token, at: now }
      return true
    },
  }
}

/**
 * The result codes that end the user's sign-in, handled for every call: 14016 (api.html only) and
 * 14007 / 14006. `deleteToken` removes the stored token (and tells the client's sign-out
 * listeners); the stored user record stays. The caller lets each ended sign-in through once.
 */
export function handleSignOutCodes(
  envelope: ReplyEnvelope,
  transport: Transport,
  deleteToken: (code: number) => void,
): void {
  const { data, msg } = envelope
  if (data === ResultCode.SIGNED_IN_ELSEWHERE && transport === 'api') {
    deleteToken(data)
    void kit.ui.showModal({ title: '下线提醒', content: msg, showCancel: false }).then(() => {
      if (!onSparedRoute()) openSignIn()
    })
    return
  }
  if (data === ResultCode.TOKEN_EXPIRED || data === ResultCode.TOKEN_INVALID) {
    deleteToken(data)
    const afterShown = () =>
      transport === 'api'
        ? setTimeout(() => {
            kit.ui.hideToast()
            if (!onSparedRoute()) openSignIn()
          }, 1000)
        : setTimeout(() => {
            if (onSparedRoute()) return
            kit.ui.hideToast()
            openSignIn()
          }, 500)
    kit.ui.showToast({ title: msg, icon: 'none', duration: 1000, onShown: afterShown })
  }
}
