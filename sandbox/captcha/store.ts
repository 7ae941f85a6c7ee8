import { table, type SandboxDb } from '../seed/db'

/** A captcha stays valid this long after its picture was drawn. */
export const CAPTCHA_LIFETIME = 5 * 60 * 1000
const CAPTCHA_LENGTH = 4

interface IssuedCaptcha {
  text: string
  at: number
}

/** The captcha issued last for each CSRF token: one per client session, as a real server keeps it. */
const captchas = (db: SandboxDb) => table(db, 'captchas', () => new Map<string, IssuedCaptcha>())

/** Makes a new captcha text for the session, replacing the one it held. */
export function issueCaptcha(
  db: SandboxDb,
  csrfToken: string,
  now: number,
  random: () => number = Math.random,
): string {
  const text = Array.from({ length: CAPTCHA_LENGTH }, () => Math.floor(random() * 10)).join('')
  keepCaptcha(db, csrfToken, text, now)
  return text
}

/** Keeps `text` as the session's captcha, replacing the one it held. */
export function keepCaptcha(db: SandboxDb, session: string, text: string, now: number): void {
  captchas(db).set(session, { text, at: now })
}

/** The session's valid captcha text, or null when none was drawn or it expired. */
export function currentCaptcha(db: SandboxDb, csrfToken: string, now: number): string | null {
  const issued = captchas(db).get(csrfToken)
  return issued && now - issued.at <= CAPTCHA_LIFETIME ? issued.text : null
}

export type CaptchaCheck = 'ok' | 'wrong' | 'expired'

/**
 * Checks a typed captcha against the session's. A captcha is good for one check, right or
 * wrong, so it cannot be guessed at or used for a second request.
 */
export function checkCaptcha(db: SandboxDb, csrfToken: string, typed: string, now: number): CaptchaCheck {
  const expected = currentCaptcha(db, csrfToken, now)
  captchas(db).delete(csrfToken)
  if (expected === null) return 'expired'
  return typed.trim() === expected ? 'ok' : 'wrong'
}
