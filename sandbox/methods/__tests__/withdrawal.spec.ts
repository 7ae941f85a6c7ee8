/*
 * Tests applying for a withdrawal and listing past applications, plus the invitation summary. The
 * helpers wrap three methods: `apply` sends an application, then `info` and `list` read back the
 * balances and the rows, so each outcome is judged by its effect on both. The expected figures
 * rest on the seeded member: 4650 gold, 36.50 cash, 128.00 commission and twelve listed
 * applications.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'

/**
 * An application that is accepted as it stands. Each refused row changes only what it is about, so
 * the message can be traced to that change.
 */
const application = {
  type: 1,
  way: '1',
  money: '10',
  account: 'lin@example.com',
  name: '林小悦',
  nickname: '',
}
/**
 * `params` comes last and can replace any field, including the token, which is how the signed-out
 * case sends an empty one.
 */
const apply = (sandbox: ReturnType<typeof createSandbox>, params: Record<string, unknown>) =>
  callMethod(sandbox, { method: 'withdrawal.apply', token: SEED_TOKEN, ...application, ...params })
const info = async (sandbox: ReturnType<typeof createSandbox>) =>
  (await callMethod(sandbox, { method: 'user.info', token: SEED_TOKEN })).data
const list = async (sandbox: ReturnType<typeof createSandbox>, params: Record<string, unknown> = {}) =>
  (
    await callMethod(sandbox, {
      method: 'withdrawal.list',
      token: SEED_TOKEN,
      type: 0,
      page: 1,
      limit: 10,
      ...params,
    })
  ).data

describe('"withdrawal.apply"', () => {
  // The last three rows use amounts that exceed the balance: 50 against 36.50 cash, 200 against
  // 128.00 commission, and 50 in gold, which at 100 gold to the unit needs 5000 of the 4650 held.
  it.each([
    ['a signed-out caller', { token: '' }, '登录信息已过期，请重新登录'],
    ['type 4', { type: 4 }, '提现类型不正确'],
    ['way 3', { way: '3' }, '提现方式不正确'],
    ['an amount not configured for cash', { money: '99999' }, '提现金额不正确'],
    ['a commission amount sent as cash', { money: '100' }, '提现金额不正确'],
    ['an empty amount', { money: '' }, '提现金额不正确'],
    ['a blank account', { account: '  ' }, '请输入账号'],
    ['a blank name', { name: '' }, '请输入姓名'],
    ['more cash than held', { money: '50' }, '现金余额不足'],
    ['more gold than held', { type: 3, money: '50' }, '金币余额不足'],
    ['more commission than held', { type: 2, money: '200' }, '佣金余额不足'],
  ])('refuses %s, moving nothing', async (_case, params, msg) => {
    const sandbox = createSandbox()
    expect(await apply(sandbox, params)).toMatchObject({ status: false, msg })
    // Both the balances and the count are read again, so a refusal that had already deducted money
    // or added a row would be caught.
    expect(await info(sandbox)).toMatchObject({ gold: 4650, bonus: '36.50', commission: '128.00' })
    expect((await list(sandbox)).count).toBe(12)
  })

  // The new balances are 36.50 - 10 = 26.50, 36.50 - 0.5 = 36.00, 4650 - 30 * 100 = 1650 and 128 -
  // 100 = 28.00. Gold alone is converted, at 100 to the unit.
  it.each([
    [{ type: 1, money: '10' }, { bonus: '26.50' }],
    [{ type: 1, money: '0.5' }, { bonus: '36.00' }],
    [{ type: 3, money: '30' }, { gold: 1650 }],
    [{ type: 2, money: '100' }, { commission: '28.00' }],
  ])(
    'accepts %j, lowering the balance and listing the pending application first',
    async (params, balance) => {
      const sandbox = createSandbox()
      expect(await apply(sandbox, params)).toMatchObject({ status: true, msg: '提交成功，请等待审核' })
      expect(await info(sandbox)).toMatchObject(balance)
      const { list: rows, count } = await list(sandbox)
      expect(count).toBe(13)
      // The new row must lead the list. Its amount always has two decimals, so '0.5' is listed as
      // '0.50'.
      expect(rows[0]).toMatchObject({
        type: params.type,
        way_format: '支付宝',
        status: 10,
        status_format: '待审核',
        money: Number(params.money).toFixed(2),
      })
    },
  )
})

describe('"withdrawal.list"', () => {
  it("pages member 42's twelve applications of three months, every state, the older one left out", async () => {
    const sandbox = createSandbox()
    const first = await list(sandbox)
    const second = await list(sandbox, { page: 2 })
    // Twelve rows at ten a page give 10 and 2, while `count` stays the full total on either page.
    expect([first.list.length, second.list.length, first.count]).toEqual([10, 2, 12])
    const rows = [...first.list, ...second.list]
    expect(new Set(rows.map((r: { status_format: string }) => r.status_format))).toEqual(
      new Set(['待审核', '已到账', '已驳回']),
    )
    expect(rows.find((r: { status: number }) => r.status === 30)).toMatchObject({
      reason: expect.any(String),
    })
    expect(rows.find((r: { status: number }) => r.status === 20)).toMatchObject({
      service_charge: expect.any(String),
    })
    const times = rows.map((r: { apply_time: string }) => r.apply_time)
    // Sorts a copy, since `sort` works in place and would otherwise change the very array it is
    // compared with. Newest first is expected.
    expect([...times].sort().reverse()).toEqual(times)
  })

  // The three kinds add up to the full list: 4 + 5 + 3 = 12.
  it.each([
    [3, 4],
    [1, 5],
    [2, 3],
  ])('filters kind %i', async (type, count) => {
    expect((await list(createSandbox(), { type })).count).toBe(count)
  })

  it("lists nobody else's applications", async () => {
    const sandbox = createSandbox()
    // The scenario returns the token of its own member, whose list must be empty although member
    // 42's applications are seeded.
    const { token } = sandbox.useScenario('newMember')
    expect(
      (await callMethod(sandbox, { method: 'withdrawal.list', token, type: 0, page: 1 })).data.count,
    ).toBe(0)
  })
})

describe('"user.myinvite"', () => {
  it('answers the invitation code of the signed-in member', async () => {
    expect(await callMethod(createSandbox(), { method: 'user.myinvite', token: SEED_TOKEN })).toMatchObject({
      status: true,
      data: { code: 'VM8K2Q', money: '128.00', number: 12, is_superior: expect.any(Number) },
    })
  })
})
