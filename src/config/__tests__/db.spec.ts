/*
 * Checks how `$db` maps the keys that pages use to the keys held in storage, and what
 * `$db.userToken` does with and without a token. The tests write on one side, through `$db` or
 * straight to `testKit.storage`, and read on the other, so the stored name itself is seen. A
 * user-scoped key is stored as the id in `loginUserInfo`, a dash and the key, while global and raw
 * keys keep their own names.
 */
import { describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'
import { persistedKeys } from '@/config/db'
import { useAppRoutes } from '@tests/support/mount-page'

/**
 * Writes the record past `$db`, so a `$db` made earlier can learn of the new user only by reading
 * storage again.
 */
function signIn(record: unknown) {
  testKit.storage.set('loginUserInfo', record)
}

describe('$db key mapping', () => {
  it('moves user-scoped keys with the stored user, read afresh at every call', () => {
    const { $db } = createServices(testKit)
    $db.set('timer', 60)
    expect(testKit.storage.get('-timer')).toBe(60)

    signIn({ id: 42, nickname: '林小满' })
    // The key now maps to `42-timer`, which nobody has written, so the answer is the empty string
    // and not the 60 under `-timer`.
    expect($db.get('timer')).toBe('')
    $db.set('timer', 30)
    expect(testKit.storage.get('42-timer')).toBe(30)

    testKit.storage.remove('loginUserInfo')
    expect($db.get('timer')).toBe(60)
    // Signed out again, the delete reaches `-timer` alone, and the 30 of user 42 outlives it.
    $db.del('timer')
    expect(testKit.storage.get('-timer')).toBe('')
    expect(testKit.storage.get('42-timer')).toBe(30)
  })

  it.each([
    ['no record', undefined, '-csrfToken'],
    ['a record without id', { nickname: '游客' }, '-csrfToken'],
    ['an empty id', { id: '' }, '-csrfToken'],
    ['a text id', { id: '7' }, '7-csrfToken'],
    ['a non-record value', 'oops', '-csrfToken'],
  ])('maps a key as signed out or scoped with %s', (_, record, stored) => {
    const { $db } = createServices(testKit)
    if (record !== undefined) signIn(record)
    $db.set('csrfToken', 'c5f1')
    expect(testKit.storage.keys()).toContain(stored)
    // A missing id has to become an empty prefix; joining it as it is would store
    // `undefined-csrfToken`.
    expect(testKit.storage.keys().some((key) => key.startsWith('undefined'))).toBe(false)
  })

  it('reads and writes the global keys unmapped whoever is signed in', () => {
    const { $db } = createServices(testKit)
    $db.set('userToken', 'a3f9c2')
    // The record that supplies the prefix has to be unprefixed itself, or its own key would depend
    // on its content.
    $db.set('loginUserInfo', { id: 42 })
    expect(testKit.storage.get('userToken')).toBe('a3f9c2')
    expect(testKit.storage.get('loginUserInfo')).toEqual({ id: 42 })
    signIn({ id: 43 })
    expect($db.get('userToken')).toBe('a3f9c2')
    expect($db.get('loginUserInfo')).toEqual({ id: 43 })
  })

  it('leaves raw keys written straight to storage alone for every user', () => {
    const { $db } = createServices(testKit)
    testKit.storage.set('habitTab', 2)
    signIn({ id: 42 })
    $db.set('timer', 1)
    signIn({ id: 43 })
    expect(testKit.storage.get('habitTab')).toBe(2)
    expect(persistedKeys.filter((k) => k.scope === 'raw').map((k) => k.key)).toContain('habitTab')
  })

  it('round-trips values as stored and empties the whole storage on clear', () => {
    const { $db } = createServices(testKit)
    signIn({ id: 42 })
    const reading = { numberOfSteps: 3021, distance: 2.1, calorie: 96 }
    $db.set('stepCounterInfo', reading)
    expect($db.get('stepCounterInfo')).toEqual(reading)
    // Written past `$db` and without the prefix `42-`, so the empty key list shows that `clear`
    // does not stop at the current user's keys.
    testKit.storage.set('hasTask6', true)
    $db.clear()
    expect(testKit.storage.keys()).toEqual([])
  })
})

describe('$db.userToken', () => {
  it('hands the held token to the callback', () => {
    const { $db } = createServices(testKit)
    testKit.storage.set('userToken', 'a3f9c2')
    const callback = vi.fn()
    $db.userToken(callback)
    expect(callback).toHaveBeenCalledWith('a3f9c2')
  })

  it('without a token calls nothing and starts the sign-in prompt', async () => {
    await useAppRoutes().reLaunch({ url: '/pages/member/index/index' })
    const { $db } = createServices(testKit)
    const callback = vi.fn()
    $db.userToken(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(testKit.ui.toastText).toBe('请先登录！')
  })
})
