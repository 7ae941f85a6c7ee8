/*
 * Covers reading, closing and editing a member's account. Requests are made as member 42 through
 * the seeded token, and the effects are checked either in the answer or directly in `sandbox.db`.
 * The direct checks matter for closing and for refused edits, where the answer alone would not
 * show what was left in the data.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

const send = callMethod

describe('user.info', () => {
  // Member 43 and the unknown 999 get the same message, so the answer does not tell a caller
  // whether an id exists.
  it.each([
    ['the caller', {}, { status: true, data: { id: 42, user_id: 42, nickname: '林小悦' } }],
    ['the caller by `user_id`', { user_id: 42 }, { status: true, data: { id: 42, nickname: '林小悦' } }],
    [
      'an invitee of the caller',
      { user_id: 131 },
      { status: true, data: { id: 131, user_id: 131, nickname: '林爸爸', mobile: '13600130131' } },
    ],
    // A stranger's phone number is not the caller's to read.
    ['a stranger', { user_id: 43 }, { status: false, msg: '无权查看该用户', data: null }],
    ['an unknown `user_id`', { user_id: 999 }, { status: false, msg: '无权查看该用户' }],
  ])('answers the record of %s', async (_who, params, expected) => {
    const sandbox = createSandbox()
    expect(await send(sandbox, { method: 'user.info', token: SEED_TOKEN, ...params })).toMatchObject(expected)
  })
})

describe('user.close', () => {
  it('ends every session of the account and removes it', async () => {
    const sandbox = createSandbox()
    // Taken before the account is closed, so the final comparison shows that only member 42 went
    // and that the others kept their order.
    const others = sandbox.db.users.map((u) => u.id).filter((id) => id !== 42)
    // A second session for the same account. Closing with the seeded token must end this one too,
    // which the 14007 answer below confirms.
    sandbox.db.tokens.set('second-phone', 42)
    expect(await send(sandbox, { method: 'user.close', token: SEED_TOKEN })).toMatchObject({ status: true })
    expect(await send(sandbox, { method: 'user.info', token: 'second-phone' })).toMatchObject({
      status: false,
      data: 14007,
    })
    expect(sandbox.db.users.map((u) => u.id)).toEqual(others)
  })
})

describe('user.editinfo, the health fields', () => {
  it('stores an option value with its label', async () => {
    const sandbox = createSandbox()
    // The values are sent as text, as a form would send them. Option values stay text and gain a
    // label, while the height is stored as the number 165.5.
    const reply = await send(sandbox, {
      method: 'user.editinfo',
      token: SEED_TOKEN,
      blood: '4',
      chronic: '1',
      allergy: '2',
      height: '165.5',
    })
    expect(reply).toMatchObject({ status: true, msg: '保存成功' })
    expect(sandbox.db.users.find((u) => u.id === 42)).toMatchObject({
      blood: '4',
      blood_text: 'AB型',
      chronic_text: '无',
      allergy_text: '有',
      height: 165.5,
    })
  })

  it.each([
    [{ blood: '9' }, '血型不正确'],
    [{ chronic: '' }, '慢性病不正确'],
    [{ allergy: '3' }, '过敏史不正确'],
    [{ height: '300' }, '身高不正确'],
  ])('refuses %j with "%s" and changes nothing', async (params, msg) => {
    const sandbox = createSandbox()
    // A copy is needed, because the stored record may be edited in place and would then be
    // compared with itself.
    const before = { ...sandbox.db.users.find((u) => u.id === 42)! }
    // `params` is spread last, so `blood: '9'` replaces the valid '1'. In the other rows the valid
    // blood type goes along with one bad field, and the unchanged record shows that nothing is
    // saved in part.
    const reply = await send(sandbox, { method: 'user.editinfo', token: SEED_TOKEN, blood: '1', ...params })
    expect(reply).toMatchObject({ status: false, msg })
    expect(sandbox.db.users.find((u) => u.id === 42)).toEqual(before)
  })
})
