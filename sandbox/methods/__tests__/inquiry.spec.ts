/*
 * Follows a diet consultation from a weighing through submission, payment and answer to the
 * member's rating. `call` sends each method to a sandbox that the test creates for itself, and
 * `history` supplies the weighings that requests are made from. Payment takes a coupon before
 * gold, so tests that need the gold path must use up the coupon first. Requests are found by their
 * status text, because their ids come from the seed or from the submission.
 */
import { describe, expect, it } from 'vitest'
import { callMethod } from '@tests/support/sandbox'
import { createSandbox } from '../../handler'
import { SEED_TOKEN, issueToken } from '../../seed/db'

type Sandbox = ReturnType<typeof createSandbox>
const call = (sandbox: Sandbox, method: string, params: Record<string, unknown> = {}, token = SEED_TOKEN) =>
  callMethod(sandbox, { method, token, ...params })
/**
 * Returns the stored user itself, not a copy, so a test can lower her gold by assigning to it and
 * the next call works with the new amount.
 */
const lin = (sandbox: Sandbox) => sandbox.db.users.find((u) => u.id === 42)!
const history = async (sandbox: Sandbox) =>
  (await call(sandbox, 'measure.history.SmartDevice', { page: 1, limit: 10 })).data.list
/**
 * The reminders mix several kinds of cards; filtering by code leaves just those for the
 * consultation coupon.
 */
const couponCards = async (sandbox: Sandbox) =>
  (await call(sandbox, 'message.reminds')).data.suspend_reminds.filter(
    (r: { code: string }) => r.code === 'remindInquiryCoupon',
  )

/**
 * Submits the newest weighing, which has no request in the seed. The result is therefore a new,
 * unpaid request, and the coupon is still unspent.
 */
async function newRequest(sandbox: Sandbox) {
  const [newest] = await history(sandbox)
  const submitted = await call(sandbox, 'inquiry.submit.SmartDevice', { measure_sn: newest.measure_sn })
  return { id: submitted.data.id as number, measure_sn: newest.measure_sn as string }
}

describe('the seeded requests of member 42', () => {
  it('lists five, newest first, one per status, and her newest weighing has none', async () => {
    const sandbox = createSandbox()
    const reply = await call(sandbox, 'inquiry.getList.SmartDevice', { page: 1, limit: 10 })
    expect(reply.data.list.map((e: { status_format: string }) => e.status_format)).toEqual([
      '待支付',
      '待诊断',
      '诊断中',
      '待评价',
      '已评价',
    ])
    const rows = await history(sandbox)
    // `newRequest` relies on this null: if the seed gave the newest weighing a request, submitting
    // it would return the old one instead of making a new one.
    expect(rows[0].inquiry).toBeNull()
    expect(rows[1]).toMatchObject({ inquiry: { id: reply.data.list[0].id }, inquiry_status: '待支付' })
  })

  it('answers the request awaiting a rating in full, and no one else sees it', async () => {
    const sandbox = createSandbox()
    const { list } = (await call(sandbox, 'inquiry.getList.SmartDevice')).data
    const answered = list.find((e: { status_format: string }) => e.status_format === '待评价')
    const detail = (await call(sandbox, 'inquiry.getDetails.SmartDevice', { id: answered.id })).data
    // Status 40 is the stage in which a rating is awaited; the rating tests below start from this
    // same request.
    expect(detail).toMatchObject({
      status: 40,
      coupon_num: 1,
      nickname: '林小悦',
      diseases: '脂肪肝，高血脂',
    })
    expect(detail.images_array).toHaveLength(3)
    expect(detail.dietitian.wechat).toBe('vemora_yys01')
    const other = issueToken(sandbox.db, 43)
    const refused = await call(sandbox, 'inquiry.getDetails.SmartDevice', { id: answered.id }, other)
    // The refusal says that the request does not exist, so it does not tell another member that
    // the id is in use.
    expect(refused).toMatchObject({ status: false, msg: '问诊单不存在' })
  })
})

describe('"inquiry.submit.SmartDevice"', () => {
  it('makes one request per weighing and marks the weighing', async () => {
    const sandbox = createSandbox()
    const first = await newRequest(sandbox)
    // Submitting the same weighing again returns the existing id. The list therefore grows from 5
    // to 6, not to 7.
    const again = await call(sandbox, 'inquiry.submit.SmartDevice', { measure_sn: first.measure_sn })
    expect(again.data.id).toBe(first.id)
    const [row] = await history(sandbox)
    expect(row).toMatchObject({ inquiry: { id: first.id }, inquiry_status: '待支付' })
    const list = (await call(sandbox, 'inquiry.getList.SmartDevice')).data.list
    expect(list).toHaveLength(6)
    expect(list[0].id).toBe(first.id)
  })

  it('refuses a weighing of someone else', async () => {
    const sandbox = createSandbox()
    const [row] = await history(sandbox)
    const other = issueToken(sandbox.db, 43)
    // The number is a real one from member 42's history, sent under member 43's token, so it is
    // ownership that fails and not the lookup.
    const reply = await call(sandbox, 'inquiry.submit.SmartDevice', { measure_sn: row.measure_sn }, other)
    expect(reply).toMatchObject({ status: false, msg: '测量记录不存在' })
  })
})

describe('"inquiry.pay.SmartDevice"', () => {
  it('spends the coupon first, its card leaving with it, then 300 gold; a paid request is refused', async () => {
    const sandbox = createSandbox()
    // Copies the amount before any payment, since `lin` would later show the changed value.
    const gold = lin(sandbox).gold
    const first = await newRequest(sandbox)
    expect(await couponCards(sandbox)).toHaveLength(1)
    expect((await call(sandbox, 'inquiry.pay.SmartDevice', { id: first.id })).status).toBe(true)
    // The coupon covers the first payment in full, so the gold has not moved, and the coupon's
    // card goes from one to none.
    expect(lin(sandbox).gold).toBe(gold)
    expect(await couponCards(sandbox)).toHaveLength(0)
    const paid = (await call(sandbox, 'inquiry.getDetails.SmartDevice', { id: first.id })).data
    expect(paid).toMatchObject({ status: 20, status_format: '待诊断', coupon_num: 0 })
    expect(paid.dietitian.wechat).toMatch(/^vemora_yys/)
    expect((await history(sandbox))[0].inquiry_status).toBe('待诊断')
    // Paying again must not charge again. The final balance confirms it: after this refused
    // attempt and one more payment, exactly 300 gold is gone.
    expect(await call(sandbox, 'inquiry.pay.SmartDevice', { id: first.id })).toMatchObject({
      status: false,
      msg: '该问诊单已支付',
    })

    // The request just paid now reads 待诊断, so this finds the seeded unpaid one. No coupon is left,
    // and its payment has to come out of the gold.
    const unpaid = (await call(sandbox, 'inquiry.getList.SmartDevice')).data.list.find(
      (e: { status_format: string }) => e.status_format === '待支付',
    )
    expect((await call(sandbox, 'inquiry.pay.SmartDevice', { id: unpaid.id })).status).toBe(true)
    expect(lin(sandbox).gold).toBe(gold - 300)
  })

  it('refuses with "金币不足" when neither a coupon nor the gold is there', async () => {
    const sandbox = createSandbox()
    const first = await newRequest(sandbox)
    // Spends the coupon on another request, otherwise the payment below would succeed without
    // touching the gold.
    await call(sandbox, 'inquiry.pay.SmartDevice', { id: first.id })
    const unpaid = (await call(sandbox, 'inquiry.getList.SmartDevice')).data.list.find(
      (e: { status_format: string }) => e.status_format === '待支付',
    )
    // One short of the price of 300, the highest balance that must still be refused.
    lin(sandbox).gold = 299
    expect(await call(sandbox, 'inquiry.pay.SmartDevice', { id: unpaid.id })).toMatchObject({
      status: false,
      msg: '金币不足',
    })
    // The refusal takes nothing, not even part of the price.
    expect(lin(sandbox).gold).toBe(299)
  })
})

describe('"inquiry.postEvaluation.SmartDevice"', () => {
  // The seed has one request per status, so the text picks out a single request that is ready to
  // be rated.
  async function answeredId(sandbox: Sandbox) {
    const { list } = (await call(sandbox, 'inquiry.getList.SmartDevice')).data
    return list.find((e: { status_format: string }) => e.status_format === '待评价').id as number
  }

  // 0 is a valid rating meaning that none was chosen, and empty text is allowed, so neither may be
  // treated as missing input. Each accepted rating moves the request from status 40 to 60.
  it.each([
    [0, '', '未选择'],
    [1, '很专业', '满意'],
    [3, '回复慢', '不满'],
  ])('takes appraise %i and its text, then reads "[%s]"', async (appraise, evaluate, word) => {
    const sandbox = createSandbox()
    const id = await answeredId(sandbox)
    expect(
      (await call(sandbox, 'inquiry.postEvaluation.SmartDevice', { id, appraise, evaluate })).status,
    ).toBe(true)
    const rated = (await call(sandbox, 'inquiry.getDetails.SmartDevice', { id })).data
    expect(rated).toMatchObject({ status: 60, status_format: '已评价', appraise_format: word, evaluate })
  })

  // Each row breaks a single rule: 4 is above the highest accepted rating of 3, and 201 characters
  // are one more than the limit of 200, while the other field is valid.
  it.each([
    [{ appraise: 4, evaluate: '' }, '评价等级不正确'],
    [{ appraise: 1, evaluate: '好'.repeat(201) }, '评价内容不能超过200个字'],
  ])('refuses %j', async (params, msg) => {
    const sandbox = createSandbox()
    const id = await answeredId(sandbox)
    expect(await call(sandbox, 'inquiry.postEvaluation.SmartDevice', { id, ...params })).toMatchObject({
      status: false,
      msg,
    })
  })

  it('rates a request once, and only an answered one', async () => {
    const sandbox = createSandbox()
    const id = await answeredId(sandbox)
    await call(sandbox, 'inquiry.postEvaluation.SmartDevice', { id, appraise: 1, evaluate: '' })
    // The first rating has moved the request out of the status that allows one, so a second is
    // refused even though its values are valid.
    const again = await call(sandbox, 'inquiry.postEvaluation.SmartDevice', { id, appraise: 2, evaluate: '' })
    expect(again).toMatchObject({ status: false, msg: '该问诊单暂不能评价' })
  })
})
