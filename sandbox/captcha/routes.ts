import type { SandboxReply } from '../handler'
import type { SandboxDb } from '../seed/db'
import { renderCaptcha } from './render'
import { currentCaptcha, issueCaptcha, keepCaptcha } from './store'

const CSRF_PARAM = 'X-CSRF-TOKEN'

function json(status: number, value: unknown): SandboxReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  }
}

/** GET /captcha?X-CSRF-TOKEN=…&_=…: a new captcha picture for the session the token names. */
export function captchaImage(db: SandboxDb, query: Record<string, string>, now: number): SandboxReply {
  const token = query[CSRF_PARAM] ?? ''
  if (!token) return json(400, { status: false, msg: '缺少参数 X-CSRF-TOKEN', data: null })
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png' },
    body: renderCaptcha(issueCaptcha(db, token, now)),
  }
}

/** The cookie that keeps a browser's password sign-in picture apart from everyone else's. */
export const CAPTCHA_COOKIE = 'sbx_captcha'

/** The store key of a password sign-in picture: the browser's cookie, or the one shared by clients without cookies. */
export const cookieCaptchaKey = (session: string) => `cookie:${session}`

/**
 * GET /captcha.html (or captcha.html?n): a new picture for the password sign-in. A browser is
 * known by the cookie this sets; a client that keeps no cookies shares one picture with the others.
 */
export function cookieCaptchaImage(db: SandboxDb, session: string, now: number): SandboxReply {
  const headers: Record<string, string> = { 'Content-Type': 'image/png' }
  let text: string
  if (session) text = issueCaptcha(db, cookieCaptchaKey(session), now)
  else {
    // The first picture a browser asks for comes before it holds the cookie: kept both ways.
    const fresh = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('')
    text = issueCaptcha(db, cookieCaptchaKey(fresh), now)
    keepCaptcha(db, cookieCaptchaKey(''), text, now)
    headers['Set-Cookie'] = `${CAPTCHA_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax`
  }
  return { status: 200, headers, body: renderCaptcha(text) }
}

/** GET /__sandbox/login-captcha: the text of the password sign-in picture of the asking browser, for journeys. */
export function cookieCaptchaText(db: SandboxDb, session: string, now: number): SandboxReply {
  return json(200, { text: currentCaptcha(db, cookieCaptchaKey(session), now) })
}

/** GET /__sandbox/captcha?token=…: the text of the session's current captcha, for journeys. */
export function captchaText(db: SandboxDb, query: Record<string, string>, now: number): SandboxReply {
  return json(200, { text: currentCaptcha(db, query.token ?? '', now) })
}
