/*
 * Pins down how the sign-in double and the browser implementation answer the same calls. The
 * double grants or refuses according to its provider list, earlier logins and consent flag, while
 * the browser lists no providers and reports the rest as unavailable.
 */
import { describe, expect, it } from 'vitest'
import { MemoryOAuth, SAMPLE_GRANT } from '../memory'
import { AUTH_DENY } from '../types'
import { WebOAuth } from '../web'

describe('the sign-in provider double', () => {
  it('signs in with a listed provider and then answers its profile', async () => {
    const oauth = new MemoryOAuth()
    expect(await oauth.providers()).toEqual({ ok: true, value: ['weixin'] })
    // Asked before login on purpose: the same call succeeds only after the sign-in below.
    expect(await oauth.getUserInfo('weixin')).toMatchObject({ ok: false, code: 'failed' })
    expect(await oauth.login('weixin')).toEqual({ ok: true, value: { code: SAMPLE_GRANT.code } })
    expect(await oauth.getUserInfo('weixin')).toEqual({ ok: true, value: SAMPLE_GRANT.profile })
    expect(await oauth.login('qq')).toMatchObject({ ok: false, code: 'unavailable' })
    // The refused `qq` attempt leaves no entry.
    expect(oauth.logins).toEqual(['weixin'])
  })

  it('answers the profile permission, or the platform’s refusal text', async () => {
    const oauth = new MemoryOAuth()
    const { iv, encryptedData, signature } = SAMPLE_GRANT
    expect(await oauth.getUserProfile()).toEqual({ ok: true, value: { iv, encryptedData, signature } })
    // One flag governs both the profile request and login, so both turn to `denied`.
    oauth.consent = false
    expect(await oauth.getUserProfile()).toEqual({ ok: false, code: 'denied', message: AUTH_DENY })
    expect(await oauth.login('weixin')).toMatchObject({ ok: false, code: 'denied' })
  })
})

describe('the browser', () => {
  it('offers no provider, and nothing else works', async () => {
    const oauth = new WebOAuth()
    expect(await oauth.providers()).toEqual({ ok: true, value: [] })
    // The array's awaits finish before the loop checks the answers.
    for (const answer of [
      await oauth.login('weixin'),
      await oauth.getUserInfo('weixin'),
      await oauth.getUserProfile(),
    ])
      expect(answer).toMatchObject({ ok: false, code: 'unavailable' })
  })
})
