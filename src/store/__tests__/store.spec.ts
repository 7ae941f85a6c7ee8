/*
 * Drives the shared state through the whole set of services, with `testKit` holding storage, HTTP
 * and toasts, and the sandbox answering the API calls. A test prepares storage first and calls
 * `start` afterwards, because the state reads its stored fields once, as it is created. Actions
 * that send a request are dispatched without awaiting, `settle` lets the reply through on the fake
 * clock, and then the kept promise is awaited. Results are checked in the store state, under the
 * raw storage keys and in the sandbox's record of calls.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type App } from 'vue'
import { isApiFailure } from '@/config/api'
import { createServices, installServices, type Services } from '@/services'
import { testKit } from '@tests/setup'
import { sandboxHandler, useSandbox } from '@tests/support/sandbox'

type Sandbox = ReturnType<typeof useSandbox>

let sandbox: Sandbox
/**
 * Assigned by `start`, not by `beforeEach`, so a test may use it only after calling `start`. It
 * gives access to the neighbours of the store, such as `push` and `$api`.
 */
let services: Services
let memberToken: string

/** Builds the services as the app does at start, on whatever storage the test prepared. */
function start(): Services {
  services = createServices(testKit)
  return services
}

/** Storage as a phone where member 42 signed in earlier holds it. */
function storeSignedIn(id = 42, token = memberToken): void {
  // The token and the user record lie under plain keys. The record's id gives the prefix of the
  // scoped keys, so user 42 owns `42-startStepCounter` and the like.
  testKit.storage.set('userToken', token)
  testKit.storage.set(
    'loginUserInfo',
    sandbox.db.users.find((u) => u.id === id),
  )
}

/** Lets every pending reply and promise continuation run. */
async function settle(): Promise<void> {
  // Advancing by 0 ms fires only the timers already due and flushes promise continuations. One
  // round may queue the next, as in `login`, where the reply leads to commits and then to
  // `push.init`, hence the repetition.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  // Faked before the sandbox and the services are built, so that timers they set run on the clock
  // `settle` drives.
  vi.useFakeTimers()
  sandbox = useSandbox(testKit)
  memberToken = sandbox.useScenario('signedIn').token ?? ''
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reads `sandbox` when called, so it follows the new one each `beforeEach` makes.
 */
const callsOf = (method: string) => sandbox.calls.filter((c) => c.method === method)

describe('the shared state at start', () => {
  it('starts signed out with empty values, and the reminders poll sends nothing', async () => {
    const { state } = start().$store
    expect(state).toMatchObject({
      newsTimerT: 0,
      config: {},
      orderTab: 0,
      redirectPage: '',
      uuid: '',
      user: {},
      token: '',
      userReminds: { friend_apply: 0, message_unread: 0, suspend_reminds: [] },
      startStepCounter: false,
      stepCounterInfo: { numberOfSteps: 0, distance: 0, calorie: 0 },
      duzuRarIdirudFirstTimeRemind: false,
      lastBonusExpiredPeriodNo: '',
      lastBonusReceivePeriodNo: '',
    })
    // Without a stored token the action returns before it reaches the client. The empty call list
    // below also shows that building the services sent nothing.
    await expect(services.$store.dispatch('updateUserReminds')).resolves.toBeUndefined()
    expect(sandbox.calls).toEqual([])
  })

  it("declares its fields in order, and loads the user, the token and the user's stored flags", () => {
    storeSignedIn()
    // Scoped keys are the user's id, a dash and the field name. `lastBonusReceivePeriodNo` is left
    // unstored on purpose, to show its default next to the loaded fields.
    testKit.storage.set('42-startStepCounter', true)
    testKit.storage.set('42-duzuRarIdirudFirstTimeRemind', true)
    testKit.storage.set('42-lastBonusExpiredPeriodNo', '202605')
    testKit.storage.set('42-stepCounterInfo', { numberOfSteps: 3200, distance: 2100, calorie: 96 })
    const { state } = start().$store
    // `Object.keys` follows the order of the literal in `initialState`, so moving a field there
    // fails this check even when its value is right.
    expect(Object.keys(state)).toEqual([
      'newsTimerT',
      'config',
      'orderTab',
      'redirectPage',
      'uuid',
      'searchStyle',
      'searchFixed',
      'userShip',
      'invoice',
      'shopAddress',
      'user',
      'token',
      'userReminds',
      'startStepCounter',
      'stepCounterInfo',
      'duzuRarIdirudFirstTimeRemind',
      'lastBonusExpiredPeriodNo',
      'lastBonusReceivePeriodNo',
    ])
    expect(state).toMatchObject({
      user: { id: 42, nickname: '林小悦' },
      token: memberToken,
      startStepCounter: true,
      duzuRarIdirudFirstTimeRemind: true,
      lastBonusExpiredPeriodNo: '202605',
      lastBonusReceivePeriodNo: '',
      // Saved, never loaded.
      stepCounterInfo: { numberOfSteps: 0, distance: 0, calorie: 0 },
    })
  })

  it('is strict: a field changed outside a mutation is an error', () => {
    const store = start().$store
    // Vue warns about an error thrown inside a watcher before passing it on; the mock keeps that
    // expected warning out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => {
      // Vuex's strict mode watches the state synchronously, so the error comes out of the
      // assignment itself and `toThrow` can catch it.
      store.state.orderTab = 2
    }).toThrow(/mutation/)
  })
})

describe('mutations and getters', () => {
  it('sets each field under its own name; redirect takes the object form and "" clears it', () => {
    const store = start().$store
    // In the object form Vuex hands the whole object to the mutation as its payload, which is why
    // `redirect` reads `payload.page`.
    store.commit({ type: 'redirect', page: '/pages/goods/index/index?id=25' })
    expect(store.state.redirectPage).toBe('/pages/goods/index/index?id=25')
    store.commit({ type: 'redirect', page: '' })
    expect(store.state.redirectPage).toBe('')
    store.commit('changeAddress', { id: 3, name: '门店地址' })
    store.commit('orderTab', 2)
    store.commit('config', { shop_name: '悦享健康' })
    expect(store.state).toMatchObject({ shopAddress: { id: 3 }, orderTab: 2 })
    expect(store.getters.shopConfig).toEqual({ shop_name: '悦享健康' })
    expect(store.getters.uuid).toBe('')
  })

  it('updateConfig fetches the shop configuration again', async () => {
    const store = start().$store
    // `updateConfig` resolves on a refusal too, so awaiting it proves nothing about success; the
    // comparison with the sandbox's configuration does.
    const done = store.dispatch('updateConfig')
    await settle()
    await done
    expect(store.getters.shopConfig).toEqual(sandbox.db.shopConfig)
  })
})

describe('saving setters', () => {
  // Each row is the action, the field and a value. Only `setStepCounter` differs from its field's
  // name; the storage key uses the field, giving `42-startStepCounter`.
  it.each([
    ['setStepCounter', 'startStepCounter', true],
    ['stepCounterInfo', 'stepCounterInfo', { numberOfSteps: 5021, distance: 3515, calorie: 151 }],
    ['duzuRarIdirudFirstTimeRemind', 'duzuRarIdirudFirstTimeRemind', true],
    ['lastBonusExpiredPeriodNo', 'lastBonusExpiredPeriodNo', '202606'],
    ['lastBonusReceivePeriodNo', 'lastBonusReceivePeriodNo', '202605'],
  ] as const)('%s stores the value in the user scope and commits %s', async (action, field, value) => {
    storeSignedIn()
    const store = start().$store
    // Can be awaited without `settle`, since these actions only write storage and commit.
    await store.dispatch(action, value)
    expect(testKit.storage.get(`42-${field}`)).toEqual(value)
    expect(store.state[field]).toEqual(value)
  })

  it('newsTimerT is kept in memory only', async () => {
    const store = start().$store
    await store.dispatch('newsTimerT', 30)
    expect(store.state.newsTimerT).toBe(30)
    // Matches by substring, so a key with a user prefix would be found as well as a plain one.
    expect(testKit.storage.keys().filter((k) => k.includes('newsTimerT'))).toEqual([])
  })
})

describe('sign-in', () => {
  it('stores and commits the token, then fetches the user, then starts push registration in the new scope', async () => {
    const store = start().$store
    const scopeAtInit: unknown[] = []
    // Replacing `init` after `start` works because `login` looks up `services.push` at the moment
    // it runs. The stub records the scope in force then: nobody is signed in at first, so a call
    // made before the user was stored would not give the `42-` prefix.
    services.push.init = () => scopeAtInit.push(services.$db.scopedKey('DEVICE_ID_SAVED'))

    const login = store.dispatch('login', memberToken)
    // Checked before `settle`: `login` stores and commits the token synchronously, ahead of its
    // first await. The request depends on this, because the client takes its token from storage.
    expect(testKit.storage.get('userToken')).toBe(memberToken)
    expect(store.state.token).toBe(memberToken)
    await settle()
    await login

    expect(store.state.user).toMatchObject({ id: 42, nickname: '林小悦' })
    expect(testKit.storage.get('loginUserInfo')).toMatchObject({ id: 42 })
    expect(scopeAtInit).toEqual(['42-DEVICE_ID_SAVED'])
    expect(callsOf('user.info')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ token: memberToken }) }),
    ])
  })

  it('keeps the previous user when "user.info" fails, with the token set, and registers nobody', async () => {
    storeSignedIn(43, 'old-token')
    const store = start().$store
    const init = vi.fn()
    services.push.init = init
    sandbox.override('user.info', { envelope: { status: false, msg: '服务繁忙，请稍后再试', data: null } })

    // The catch is attached at once, so the rejection that arrives during `settle` is already
    // handled, and the awaited value is the error itself.
    const login = store.dispatch('login', memberToken).catch((error: unknown) => error)
    await settle()

    expect(isApiFailure(await login)).toBe(true)
    expect(store.state.token).toBe(memberToken)
    // The rejected request ends `updateUserInfo` before it stores or commits a user, and `login`
    // before it reaches `push.init`. Only the token, written earlier, has changed.
    expect(store.state.user).toMatchObject({ id: 43 })
    expect(testKit.storage.get('loginUserInfo')).toMatchObject({ id: 43 })
    expect(init).not.toHaveBeenCalled()
  })
})

describe('sign-out', () => {
  it('logout deletes the stored user and token, empties user, nulls token and drops the reminders with the user', async () => {
    storeSignedIn()
    const store = start().$store
    // Loads 5 unread messages first; otherwise the 0 expected after the sign-out could be just the
    // starting value.
    const reminds = store.dispatch('updateUserReminds')
    await settle()
    await reminds
    expect(store.state.userReminds.message_unread).toBe(5)

    await store.dispatch('logout')

    expect(store.state.user).toEqual({})
    // Null marks a sign-out, unlike the empty string a start without a stored token gives.
    expect(store.state.token).toBeNull()
    expect(testKit.storage.get('loginUserInfo')).toBe('')
    expect(testKit.storage.get('userToken')).toBe('')
    // Deleting the user record moves the scope away from 42, so `USER_SCOPE_CHANGED` is committed
    // and puts the defaults back, taking the count from 5 to 0.
    expect(store.state.userReminds.message_unread).toBe(0)
    // The one call is the earlier reminders fetch: `logout` works on the phone alone and tells the
    // server nothing.
    expect(sandbox.calls.map((c) => c.method)).toEqual(['message.reminds'])
  })

  it('closeAccount signs out once the server closed the account', async () => {
    storeSignedIn()
    const store = start().$store
    const closing = store.dispatch('closeAccount')
    await settle()
    await closing
    expect(store.state).toMatchObject({ user: {}, token: null })
    expect(testKit.storage.get('userToken')).toBe('')
  })

  it('closeAccount refused: the user stays signed in, the reason is shown and the action fails', async () => {
    storeSignedIn()
    const store = start().$store
    sandbox.override('user.close', {
      envelope: { status: false, msg: '您还有未完成的订单，暂不能注销', data: null },
    })

    const closing = store.dispatch('closeAccount').catch((error: unknown) => error)
    await settle()

    expect(isApiFailure(await closing)).toBe(true)
    expect(store.state).toMatchObject({ user: { id: 42 }, token: memberToken })
    expect(testKit.storage.get('userToken')).toBe(memberToken)
    expect(testKit.storage.get('loginUserInfo')).toMatchObject({ id: 42 })
    // The toast appears because the action sends `user.close` with `_silent: false`. The rejection
    // also stops it before `signOut`, which keeps storage and state as they were.
    expect(testKit.ui.toasts.map((t) => t.title)).toContain('您还有未完成的订单，暂不能注销')
  })

  it.each([14007, 14006, 14016])(
    'a reply with %i drops the token from the state too, and keeps the user record',
    async (code) => {
      storeSignedIn()
      const store = start().$store
      // The code travels in `data` of a failed envelope, not in a field of its own.
      sandbox.override('user.info', {
        envelope: { status: false, msg: '登录信息已过期，请重新登录', data: code },
      })
      // Calls the client directly, so no store action takes part: the token leaves the state only
      // through the `onSignedOut` listener that `createAppStore` registers.
      services.$api.userInfo({}, () => {})
      await settle()
      expect(testKit.storage.get('userToken')).toBe('')
      expect(store.state.token).toBeNull()
      expect(store.state.user).toMatchObject({ id: 42 })
    },
  )
})

describe('switching users', () => {
  it("reads the stored flags again from the new user's scope at sign-in and sign-out", async () => {
    // Makes the sandbox answer `user.info` with user 43 for this token.
    sandbox.db.tokens.set('token-43', 43)
    testKit.storage.set('42-startStepCounter', true)
    testKit.storage.set('42-lastBonusReceivePeriodNo', '202605')
    // A key with nothing before the dash belongs to the scope used while nobody is signed in. Its
    // flag must show after the logout and be gone again once 43 signs in.
    testKit.storage.set('-duzuRarIdirudFirstTimeRemind', true)
    storeSignedIn()
    const store = start().$store
    expect(store.state).toMatchObject({ startStepCounter: true, lastBonusReceivePeriodNo: '202605' })

    await store.dispatch('logout')
    expect(store.state).toMatchObject({
      startStepCounter: false,
      lastBonusReceivePeriodNo: '',
      duzuRarIdirudFirstTimeRemind: true,
    })

    const login = store.dispatch('login', 'token-43')
    await settle()
    await login
    // User 43 has nothing stored, so each flag falls back to its default, including the one that
    // was true while signed out.
    expect(store.state).toMatchObject({
      user: { id: 43 },
      startStepCounter: false,
      lastBonusReceivePeriodNo: '',
      duzuRarIdirudFirstTimeRemind: false,
    })
  })

  it('leaves the flags alone when the same user is fetched again', async () => {
    storeSignedIn()
    const store = start().$store
    // Committed without being stored, so reading the scope again would turn it back to false. That
    // it stays true shows the reread was skipped, the scope being 42 before and after the fetch.
    store.commit('duzuRarIdirudFirstTimeRemind', true)
    const refresh = store.dispatch('updateUserInfo')
    await settle()
    await refresh
    expect(store.state.duzuRarIdirudFirstTimeRemind).toBe(true)
  })
})

describe('reminders', () => {
  it('commits the reply of "message.reminds", sent silently with the token', async () => {
    storeSignedIn()
    const store = start().$store
    const fetch = store.dispatch('updateUserReminds')
    await settle()
    await fetch
    expect(store.state.userReminds.suspend_reminds.map((r) => r.code)).toEqual([
      'remindRedPacket',
      'remindCoupon',
      'remindInquiryCoupon',
      'remindClockDoubleGolds',
    ])
    expect(callsOf('message.reminds')[0].params).toMatchObject({ _silent: true, token: memberToken })
  })

  it('fails observably when the call fails, so a poll can arm its next round', async () => {
    storeSignedIn()
    const store = start().$store
    sandbox.override('message.reminds', 'network-error')
    const fetch = store.dispatch('updateUserReminds').catch((error: unknown) => error)
    await settle()
    // The action lets the failure through instead of swallowing it, and commits nothing, so the
    // list stays at its empty default.
    expect(isApiFailure(await fetch)).toBe(true)
    expect(store.state.userReminds.suspend_reminds).toEqual([])
  })

  it('two overlapping fetches both commit, the later reply last', async () => {
    storeSignedIn()
    const store = start().$store
    const answer = sandboxHandler(sandbox)
    let releaseFirst = () => {}
    let round = 0
    testKit.http.handler = async (request) => {
      const reply = await answer(request)
      // Rounds are counted as the sandbox's answers come back: the first gets 9 unread and the
      // second 3, which makes the two commits distinguishable.
      const unread = ++round === 1 ? 9 : 3
      const body = JSON.stringify({
        status: true,
        msg: '',
        data: { friend_apply: 0, message_unread: unread, suspend_reminds: [] },
      })
      // Holds back only the reply with 9, handing its `resolve` to the test, so the second fetch
      // can finish first.
      if (unread === 9) await new Promise<void>((resolve) => (releaseFirst = resolve))
      return typeof reply === 'string' ? reply : { ...reply, body }
    }
    const seen: number[] = []
    // The final state would show just the last commit; the subscription records both, in order.
    store.subscribe((mutation) => {
      if (mutation.type === 'userReminds') seen.push(mutation.payload.message_unread)
    })

    const first = store.dispatch('updateUserReminds')
    const second = store.dispatch('updateUserReminds')
    await settle()
    // By now the reply with 3 has been committed. Releasing the first one makes 9 the last, and
    // since the user did not change in between, the scope check in `updateUserReminds` lets both
    // through.
    releaseFirst()
    await settle()
    await Promise.all([first, second])

    expect(seen).toEqual([3, 9])
    expect(store.state.userReminds.message_unread).toBe(9)
  })
})

describe('on pages', () => {
  it('is `this.$store` of every component, and a commit shows on all of them at once', async () => {
    const services = start()
    const Badge = defineComponent({
      render() {
        return h('p', `未读${this.$store.state.userReminds.message_unread}`)
      },
    })
    // Each `mount` creates an app of its own, and both install the same services record. That
    // shared store is what lets one commit reach both badges.
    const install = { install: (app: App) => installServices(app, services) }
    const pages = [
      mount(Badge, { global: { plugins: [install] } }),
      mount(Badge, { global: { plugins: [install] } }),
    ]
    expect(pages.map((p) => p.text())).toEqual(['未读0', '未读0'])
    services.$store.commit('userReminds', { friend_apply: 0, message_unread: 12, suspend_reminds: [] })
    // Vue batches rendering, so the new text is in the DOM only after the next tick.
    await nextTick()
    expect(pages.map((p) => p.text())).toEqual(['未读12', '未读12'])
  })
})
