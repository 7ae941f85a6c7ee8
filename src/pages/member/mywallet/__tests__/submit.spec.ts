/*
 * Tests the withdrawal form from its address parameters to the success screen, and the button
 * there that helps add the finance contact. The opener mounts the form and returns helpers to fill
 * it, tap the button and read the applications sent and the errors shown. The second group first
 * gets an application accepted, then follows the chain of saving the picture, copying the id,
 * asking and opening WeChat. The sandbox's balance shows whether an application really took
 * effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { member42, openPage, until, type TestSandbox } from './open-page'

const SUBMIT = 'pages/member/mywallet/submit'

async function openForm(query: Record<string, string>, prepare?: (sandbox: TestSandbox) => void) {
  const opened = await openPage(SUBMIT, query, { calls: 1, prepare })
  const { page, sandbox } = opened
  // Sets just the fields named in `values`. An empty string is still written, which is how a test
  // clears a field.
  const fill = async (values: { account?: string; nickname?: string; name?: string }) => {
    for (const [field, value] of Object.entries(values))
      await page.get(`input[name="${field}"]`).setValue(value)
  }
  // Flushes promises but does not wait for the server's answer; callers wait for the effect they
  // need.
  const send = async () => {
    await page.get('[data-test="apply"]').trigger('click')
    await flushPromises()
  }
  const applications = () => sandbox.calls.filter((c) => c.method === 'withdrawal.apply')
  const errors = () => page.findAll('.van-field__error-message').map((e) => e.text())
  return { ...opened, fill, send, applications, errors }
}

const cash10 = { type: '1', way: '1', money: '10' }

// Puts the real clock back even when the test that faked it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the application form', { timeout: 20_000 }, () => {
  // `type` decides the kind of withdrawal and `way` the account's wording, while the amount is
  // shown as given, "0.5" included.
  it.each([
    [cash10, ['现金提现', '10元', '支付宝账号'], '支付宝账号', '支付宝昵称（选填）'],
    [
      { type: '3', way: '2', money: '0.5' },
      ['金币提现', '0.5元', '微信账号'],
      '微信账号',
      '微信昵称（选填）',
    ],
    [
      { type: '2', way: '1', money: '50' },
      ['佣金提现', '50元', '支付宝账号'],
      '支付宝账号',
      '支付宝昵称（选填）',
    ],
  ])('reads %j from its address', async (query, values, account, nickname) => {
    const { page } = await openForm(query)
    expect(
      page
        .findAll('.van-cell__value')
        .slice(0, 3)
        .map((v) => v.text()),
    ).toEqual(values)
    const labels = page.findAll('.van-field__label').map((l) => l.text())
    expect(labels).toEqual([account, nickname, '真实姓名'])
  })

  it('shows "请输入账号" and "请输入姓名" under their fields and posts nothing; the nickname may stay empty', async () => {
    const { send, errors, applications, fill } = await openForm(cash10)
    await send()
    await until(() => expect(errors()).toEqual(['请输入账号', '请输入姓名']))
    await fill({ account: 'lin@example.com', name: '林小悦' })
    await until(() => expect(errors()).toEqual([]))
    // Clearing the field brings its message back without another tap on the button.
    await fill({ account: '' })
    await until(() => expect(errors()).toEqual(['请输入账号']))
    expect(applications()).toHaveLength(0)
  })

  it('sends one application per tap, toasts it, and 2000 ms on shows the success screen under the share dialog', async () => {
    const { page, send, fill, applications, sandbox } = await openForm(cash10)
    await fill({ account: 'lin@example.com', name: '林小悦' })
    // Faked only now, after the form is open and filled, so the delays below can be stepped
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await send()
    // The second tap comes before any time has passed on the fake clock and must not lead to a
    // second application.
    await send()
    await vi.advanceTimersByTimeAsync(100)
    expect(applications()).toHaveLength(1)
    // `type` is sent as a number, whereas `way` and `money` stay the strings from the address; the
    // unfilled nickname goes along as an empty string.
    expect(applications()[0].params).toMatchObject({
      type: 1,
      way: '1',
      money: '10',
      account: 'lin@example.com',
      name: '林小悦',
      nickname: '',
    })
    expect(testKit.ui.toasts.at(-1)).toMatchObject({
      title: '提交成功，请等待审核',
      icon: 'none',
      duration: 2000,
    })
    // The 2000 ms count from the answer, which arrives within the first 100 ms. At 100 + 1900 =
    // 2000 the screen is therefore still absent, and at 2100 it is there.
    await vi.advanceTimersByTimeAsync(1900)
    expect(page.find('[data-test="success"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    const success = page.get('[data-test="success"]')
    expect(success.text()).toContain('恭喜提现申请成功！')
    expect(success.text()).toContain('添加财务微信：vemora_caiwu')
    expect(success.find('.share-confirm').exists()).toBe(true)
    // 36.50 less the 10 applied for; the refused application below leaves 36.50 untouched.
    expect(member42(sandbox).bonus).toBe('26.50')
  })

  it("shows the server's refusal of a tampered amount and keeps the form to send again", async () => {
    const { page, send, fill, applications, sandbox } = await openForm({ ...cash10, money: '99999' })
    await fill({ account: 'lin@example.com', name: '林小悦' })
    await send()
    await until(() => expect(testKit.ui.toasts.at(-1)?.title).toBe('提现金额不正确'))
    await flushPromises()
    expect(page.find('[data-test="success"]').exists()).toBe(false)
    expect(page.get('input[name="account"]').element).toHaveProperty('value', 'lin@example.com')
    expect(member42(sandbox).bonus).toBe('36.50')
    // A second request proves that the block against double taps is lifted after a refusal.
    await send()
    await until(() => expect(applications()).toHaveLength(2))
  })
})

describe('"现在去添加"', { timeout: 20_000 }, () => {
  // Runs on the real clock: the success screen comes about 2000 ms after the answer, within the
  // 5000 ms that `until` allows.
  async function accepted(prepare?: (sandbox: TestSandbox) => void) {
    const opened = await openForm(cash10, prepare)
    await opened.fill({ account: 'lin@example.com', name: '林小悦' })
    await opened.send()
    await until(() => expect(opened.page.find('[data-test="success"]').exists()).toBe(true))
    const add = opened.page.findAll('button').find((b) => b.text() === '现在去添加')!
    return { ...opened, add }
  }

  it('saves the finance QR code, copies the WeChat id, and opens WeChat 200 ms after "确定"', async () => {
    const { add } = await accepted()
    // The answer is set before the tap, so the dialog is confirmed as soon as it opens.
    testKit.ui.answerModals(true)
    await add.trigger('click')
    await until(() => expect(testKit.ui.modals).toHaveLength(1))
    expect(testKit.ui.modals[0]).toMatchObject({
      title: '系统提示',
      content: '二维码保存成功,立刻请用微信扫一扫相册中的二维码添加好友',
      cancelText: '取消',
      confirmText: '确定',
    })
    expect(testKit.media.album).toHaveLength(1)
    expect(testKit.clipboard.text).toBe('vemora_caiwu')
    await until(() => expect(testKit.wechat.opens).toBe(1))
  })

  it('ends when the picture cannot be saved: nothing copied, no dialog', async () => {
    const { add } = await accepted()
    // Set after the application is accepted and before the tap, so it is the saving of the QR code
    // that fails.
    testKit.media.saveFailsWith = 'failed'
    await add.trigger('click')
    await flushPromises()
    // Waits longer than the 200 ms after which WeChat would open, so a count of 0 means it was not
    // opened rather than not yet.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(testKit.clipboard.text).toBe('')
    expect(testKit.ui.modals.filter((m) => m.title === '系统提示')).toHaveLength(0)
    expect(testKit.wechat.opens).toBe(0)
  })
})
