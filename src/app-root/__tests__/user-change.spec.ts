/*
 * Checks that nothing of one member's reaches the next when two people use the same phone.
 * `firstUserCounting` signs in the first member and uploads once, then each test ends that sign-in
 * and looks at the uploads, with the token each one carried, or at the shared state. The root
 * learns of the change only through store mutations, so sign-ins and sign-outs go through store
 * actions instead of writing the token to storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueToken } from '@sandbox/seed/db'
import { newUser } from '@sandbox/seed/users'
import { CLEAR_TIME_KEY, STEP_UPLOAD_PERIOD } from '@/app-root/step-counting'
import { setUpRoot } from './root-fixture'

afterEach(() => vi.useRealTimers())

/** Member 42 signed in and counting, with a second person (id 101) who may sign in on the same phone. */
async function firstUserCounting() {
  const set = setUpRoot()
  const { services, sandbox, root, kit } = set
  await services.$store.dispatch('login', set.token)
  // The key is stored per user, so it has to be written after the login; before it, the value
  // would not belong to this member.
  services.$db.set(CLEAR_TIME_KEY, '2026-05-20 07:00')
  sandbox.db.users.push(newUser(101, '13900001111'))
  const secondToken = issueToken(sandbox.db, 101)
  root.startStepCounter()
  kit.stepCounter.walk(500)
  // One full period passes here, so every test begins with a single upload of 500 under the first
  // token already on record.
  await vi.advanceTimersByTimeAsync(STEP_UPLOAD_PERIOD)
  const uploads = () =>
    set.sent('step.update.SmartDevice').map((c) => ({ num: c.params.num, token: c.params.token }))
  return { ...set, secondToken, uploads }
}

describe('a change of user on one phone', () => {
  it.each([
    [
      'signing out with "退出登录"',
      (set: Awaited<ReturnType<typeof firstUserCounting>>) => set.services.$store.dispatch('logout'),
    ],
    [
      'an expired token',
      async (set: Awaited<ReturnType<typeof firstUserCounting>>) => {
        set.sandbox.override('message.reminds', {
          envelope: { status: false, msg: '登录已过期', data: 14007 },
        })
        // The refusal is what ends the sign-in. The action may reject because of it, and the catch
        // keeps that from failing the test.
        await set.services.$store.dispatch('updateUserReminds').catch(() => {})
        set.sandbox.clearOverrides()
      },
    ],
  ])(
    "after %s, the next user's steps are not counted while their switch is off, and the first user's count never goes with their token",
    async (_, signOut) => {
      const set = await firstUserCounting()
      const { services, kit, secondToken } = set
      await signOut(set)
      await services.$store.dispatch('login', secondToken)
      kit.stepCounter.walk(200)
      // Four periods give a timer left running several chances to send, so the single old upload
      // below shows that it was stopped.
      await vi.advanceTimersByTimeAsync(4 * STEP_UPLOAD_PERIOD)

      expect(set.uploads()).toEqual([{ num: 500, token: set.token }])
      expect(kit.stepCounter.counting).toBe(false)
      expect(services.$store.state.startStepCounter).toBe(false)
      expect(services.$store.state.stepCounterInfo).toEqual({ numberOfSteps: 0, distance: 0, calorie: 0 })
      set.root.dispose()
    },
  )

  it("sends nothing with the next user's token before their user record is in", async () => {
    const set = await firstUserCounting()
    const { services, sandbox, kit, secondToken } = set
    sandbox.override('message.reminds', { envelope: { status: false, msg: '登录已过期', data: 14007 } })
    await services.$store.dispatch('updateUserReminds').catch(() => {})
    sandbox.clearOverrides()
    // Without an answer to this call the login stays between its two steps: the new token is in,
    // the user record is not. Uploads are held back for exactly that stretch.
    sandbox.override('user.info', 'hang', { once: true })
    void services.$store.dispatch('login', secondToken).catch(() => {})
    kit.stepCounter.walk(40)
    // 45 s stays below the 60 s HTTP time-out, so the login is still waiting when the uploads are
    // compared.
    await vi.advanceTimersByTimeAsync(3 * STEP_UPLOAD_PERIOD)
    expect(set.uploads()).toEqual([{ num: 500, token: set.token }])
    set.root.dispose()
  })

  it("counts again for a next user whose own switch is on, from that user's own count", async () => {
    const set = await firstUserCounting()
    const { services, kit, secondToken } = set
    await services.$store.dispatch('logout')
    // Member 101 is not signed in yet, so the values go straight into the kit's storage under that
    // member's own prefix.
    kit.storage.set('101-startStepCounter', true)
    // A reset time from the same day lets 101's first reading count instead of being spent on a
    // reset.
    kit.storage.set(`101-${CLEAR_TIME_KEY}`, '2026-05-20 08:00')
    await services.$store.dispatch('login', secondToken)
    // No test line starts the counter: the root does so itself when the user scope changes and
    // finds the stored switch on.
    expect(kit.stepCounter.counting).toBe(true)
    kit.stepCounter.walk(30)
    await vi.advanceTimersByTimeAsync(STEP_UPLOAD_PERIOD)
    expect(set.uploads()).toEqual([
      { num: 500, token: set.token },
      { num: 530, token: secondToken },
    ])
    set.root.dispose()
  })

  it("starts the previous user's counters, steps, address and order tab over, keeping the return page", async () => {
    const set = await firstUserCounting()
    const { services, secondToken } = set
    const store = services.$store
    // Each field gets a value other than its default first, as a reset could not be told from an
    // untouched field otherwise.
    await store.dispatch('updateUserReminds')
    store.commit('userShip', { id: 7, name: '林小悦', mobile: '13800138000' })
    store.commit('orderTab', 3)
    store.commit({ type: 'redirect', page: '/pages/goods/index/index?id=15' })
    expect(store.state.userReminds.message_unread).toBeGreaterThan(0)

    await store.dispatch('logout')
    await store.dispatch('login', secondToken)
    expect(store.state).toMatchObject({
      userReminds: { friend_apply: 0, message_unread: 0, suspend_reminds: [] },
      stepCounterInfo: { numberOfSteps: 0, distance: 0, calorie: 0 },
      userShip: {},
      orderTab: 0,
      redirectPage: '/pages/goods/index/index?id=15',
    })
    set.root.dispose()
  })

  it('drops a reminders reply that the previous user asked for and that answers after the change', async () => {
    const set = await firstUserCounting()
    const store = set.services.$store
    // The request is left open on purpose, so that the logout overtakes it.
    const asked = store.dispatch('updateUserReminds')
    await store.dispatch('logout')
    // Waiting for the old call after the logout makes sure its reply has been dealt with before
    // the state is read. It has no catch, so the dropped reply must end the action without an
    // error.
    await asked
    expect(store.state.userReminds).toEqual({ friend_apply: 0, message_unread: 0, suspend_reminds: [] })
    set.root.dispose()
  })
})
