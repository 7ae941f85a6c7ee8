/*
 * Drives the page where a person lets a provider sign them in, and the page the provider's answer
 * returns to, by mounting them over a sandbox server under fake timers. Taps and queries go in;
 * routes, toasts, sent parameters and the store come out. The first group gets its provider
 * answers from a grant put on the shared `testKit`, the second passes a code in the page's query.
 * Nothing moves until a test advances the clock, so each wait is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueProviderSignIn, type ProviderPerson } from '@sandbox/accounts/provider'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { MALL_TAB, MEMBER_TAB, openAccountPage, wait } from './account-page'

const CHOOSE = 'pages/login/choose/index'
const AUTHOR = 'pages/author'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the authorised sign-in', () => {
  // The grant issues its sign-in from the database of this page's own sandbox, so it can be
  // installed only once the page is open and must be in place before a test taps.
  async function openChoose(person: ProviderPerson = 'member42') {
    const page = await openAccountPage(CHOOSE)
    testKit.oauth.grant = async (provider) => issueProviderSignIn(page.sandbox.db, provider, person)
    return page
  }

  it('says "未授权" for a refusal and goes back after 1000 ms', async () => {
    const page = await openChoose()
    await page.tap('暂不授权', 0)
    await wait(150)
    expect(testKit.ui.toasts.at(-1)).toMatchObject({ title: '未授权', icon: 'none', duration: 1000 })
    // The waits bracket the return: after 150 + 900 = 1050 ms the page must still be open, and 200
    // ms more must be enough for it to go.
    await wait(900)
    expect(page.routes()).toEqual([MEMBER_TAB, CHOOSE])
    await wait(200)
    await page.routesBecome([MEMBER_TAB])
  })

  it('says "未授权" when the person refuses the profile permission, and sends nothing', async () => {
    const page = await openChoose()
    testKit.oauth.consent = false
    await page.tap('授权登录')
    expect(page.toasts()).toEqual(['未授权'])
    expect(page.callsOf('user.wxapplogin2')).toEqual([])
  })

  it('signs a bound account in with the signed answer and goes back', async () => {
    const page = await openChoose()
    await page.tap('授权登录')
    expect(page.callsOf('user.wxapplogin2')[0]).toMatchObject({
      open_id: '',
      iv: expect.any(String),
      edata: expect.any(String),
      signature: expect.any(String),
    })
    await page.routesBecome([MEMBER_TAB])
    expect(page.services.$store.state.user).toMatchObject({ id: 42 })
  })

  it('sends a new account to the SMS page in bind mode', async () => {
    const page = await openChoose('new')
    await page.tap('授权登录')
    await page.routesBecome([MEMBER_TAB, 'pages/login/login/index'])
    expect(page.top().query.user_wx_id).toMatch(/^wx-/)
  })

  it('signs an account without a phone in by the top-level token of "11027", then opens the binding page', async () => {
    const page = await openChoose('noPhone')
    await page.tap('授权登录')
    expect(page.toasts()).toEqual(['请绑定手机号'])
    await wait(2000)
    await page.routesBecome([MEMBER_TAB, CHOOSE, 'pages/login/mobile/index'])
    expect(page.services.$store.state.user).toMatchObject({ id: 190 })
  })
})

describe('the authorisation return', () => {
  it('sends the code up to its "#", 100 ms after loading, then re-launches on the mall home', async () => {
    const page = await openAccountPage('pages/login/choose/index')
    const { code } = issueProviderSignIn(page.sandbox.db, 'weixin', 'member42')
    // `%23` decodes to "#", so the page receives `<code>#x` and `s1#y` and has to cut both.
    await page.host.navigateTo({ url: `/${AUTHOR}?code=${code}%23x&state=s1%23y` })
    await page.routesBecome([MEMBER_TAB, 'pages/login/choose/index', AUTHOR])
    // Stored after the page has opened but before its request goes out, so the test passes only if
    // the invite code is read at sending time.
    testKit.storage.set('-invitecode', 'VM8K2Q')
    expect(page.callsOf('user.officiallogin')).toEqual([])
    await wait(150)
    expect(page.callsOf('user.officiallogin')).toEqual([
      expect.objectContaining({ scope: 1, code, state: 's1', invitecode: 'VM8K2Q' }),
    ])
    await page.routesBecome([MALL_TAB])
    expect(page.services.$store.state.user).toMatchObject({ id: 42 })
    // Matching the end of the key finds a leftover invite code under whatever prefix it was
    // stored.
    expect(testKit.storage.keys().filter((key) => key.endsWith('invitecode'))).toEqual([])
  })

  it('sends "abc" of "abc#x", and a new account on to the binding page with its user_wx_id', async () => {
    const page = await openAccountPage(AUTHOR, { query: { code: 'abc#x' } })
    await wait(150)
    expect(page.callsOf('user.officiallogin')[0]).toMatchObject({ code: 'abc', invitecode: '' })
    await page.routesBecome([MEMBER_TAB, 'pages/login/login/mobile'])
    expect(page.top().query.user_wx_id).toMatch(/^wx-/)
  })

  it('binds the signed-in account after "11027"', async () => {
    const page = await openAccountPage(AUTHOR, { query: { code: 'c' } })
    // The token stands beside `data`, not inside it; `data` holds only the "11027".
    page.sandbox.override('user.officiallogin', {
      envelope: { status: false, msg: '请绑定手机号', data: '11027', token: SEED_TOKEN } as never,
    })
    await wait(2300)
    await page.routesBecome([MEMBER_TAB, 'pages/login/login/mobile'])
    // The empty query sets this apart from a new account: no `user_wx_id` is passed on, and the
    // token in the store says whom to bind.
    expect(page.top().query).toEqual({})
    expect(page.services.$store.state.token).toBe(SEED_TOKEN)
  })
})
