import type { SandboxReply } from '../handler'
import type { SandboxDb } from '../seed/db'
import { renderCaptcha } from './render'
import { currentCaptcha, issueCaptcha } from './store'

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

/** GET /__sandbox/captcha?token=…: the text of the session's current captcha, for journeys. */
export function captchaText(db: SandboxDb, query: Record<string, string>, now: number): SandboxReply {
  return json(200, { text: currentCaptcha(db, query.token ?? '', now) })
}
