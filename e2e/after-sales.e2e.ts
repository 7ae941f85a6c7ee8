/*
 * Follows two after-sales cases of a signed-in member: a new refund request on a paid order, from
 * the form to its detail page and the list, and an existing case whose return parcel is reported
 * with courier and number. Each step is checked on screen first. The sandbox's calls are read at
 * the end, to show what was sent and that each form was submitted once.
 */
import { fileURLToPath } from 'node:url'
import { expect, openApp, test } from './fixtures'

const PICTURE = fileURLToPath(new URL('./files/meal.png', import.meta.url))
const PAID_ORDER = '2612300916235502'
/**
 * A case the sandbox already holds, at the stage where its detail page shows the return address
 * and asks for the parcel's number.
 */
const RETURN_TO_SEND = 35

test('member 42 asks for a refund of one unit of a paid order, follows the case, and sends an approved return back', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.scenario('signedIn')
  // Runs before the app's own scripts at every document load, so the token is in place at launch
  // and stays so for later loads.
  await page.addInitScript((held) => window.localStorage.setItem('userToken', JSON.stringify(held)), token)
  await openApp(page, `/pages/member/order/orderdetail?order_id=${PAID_ORDER}`)
  const order = page.locator('section[data-route="pages/member/order/orderdetail"]')
  await order.getByRole('button', { name: '申请退款' }).click()

  const form = page.locator('section[data-route="pages/member/after_sale/index"]')
  await form.getByRole('checkbox').first().click()
  const nums = form.getByRole('spinbutton', { name: '申请数量' })
  await expect(nums).toHaveValue('2')
  await nums.fill('1')
  await form.getByRole('radio', { name: '未收货' }).click()
  const refund = form.getByRole('textbox', { name: '退款金额' })
  // The amount offered at this point is 453.00. The 200 typed over it comes back as "200.00元" on
  // the case and as the string '200.00' in the call.
  await expect(refund).toHaveValue('453.00')
  await refund.fill('200')
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传照片' }).click()
  await (await chooser).setFiles(PICTURE)
  // The thumbnail is awaited before submitting, as the request must carry the uploaded picture's
  // id in images.
  await expect(form.getByRole('button', { name: '凭证' })).toHaveCount(1)
  await form.getByRole('textbox', { name: '问题描述' }).fill('买多了一件，还没发货')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(page.getByText('售后申请提交成功')).toBeVisible()
  // The new case is expected to get number 40, so the test depends on the sandbox's starting data.
  // The list below looks for the same number.
  await expect(page).toHaveURL(/#\/pages\/member\/after_sale\/detail\?aftersales_id=40$/)
  const detail = page.locator('section[data-route="pages/member/after_sale/detail"]')
  await expect(detail.getByTestId('status-line')).toHaveText('审核中')
  await expect(detail.getByTestId('case-item')).toContainText('退货数量:1')
  await expect(detail.getByTestId('facts')).toContainText('200.00元')
  // One step back reaches the order, not the submitted form, and the order now offers the case in
  // place of a new request.
  await page.goBack()
  await expect(order.getByRole('button', { name: '查看售后' })).toBeVisible()
  await expect(order.getByRole('button', { name: '申请退款' })).toHaveCount(0)

  await openApp(page, '/pages/member/after_sale/list')
  const list = page.locator('section[data-route="pages/member/after_sale/list"]')
  const first = list.getByTestId('case-card').first()
  await expect(first).toContainText('售后单号：40')
  await expect(first.getByTestId('case-state')).toHaveText('待审核')
  await expect(first).toContainText('退款金额：￥200.00')

  await list.locator(`[data-case="${RETURN_TO_SEND}"]`).getByRole('button', { name: '查看详情' }).click()
  await expect(detail.getByTestId('reship-address')).toBeVisible()
  await detail.getByRole('textbox', { name: '快递公司' }).fill('顺丰速运')
  await detail.getByRole('textbox', { name: '物流单号' }).fill('SF1400000035')
  await detail.getByRole('button', { name: '提交' }).click()
  // Exact, because the earlier message "售后申请提交成功" contains the same words.
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/member\/after_sale\/list$/)

  await list.locator(`[data-case="${RETURN_TO_SEND}"]`).getByRole('button', { name: '查看详情' }).click()
  await expect(detail.getByTestId('reship-sent')).toHaveText('快递公司顺丰速运物流单号SF1400000035')
  await expect(detail.getByTestId('status-line')).toHaveText('申请通过 待收退货')
  await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0)

  const calls = await sandbox.calls()
  const applied = calls.filter((c) => c.method === 'order.addaftersales').map((c) => c.params)
  // Comparing with a one-element array also proves that a single request was made; a double submit
  // would fail here.
  expect(applied).toEqual([
    expect.objectContaining({
      order_id: PAID_ORDER,
      type: 1,
      items: [{ id: expect.any(Number), nums: 1 }],
      refund: '200.00',
      images: expect.stringMatching(/^\d+$/),
      reason: '买多了一件，还没发货',
    }),
  ])
  const sent = calls.filter((c) => c.method === 'order.sendreship').map((c) => c.params)
  expect(sent).toEqual([expect.objectContaining({ logi_code: '顺丰速运', logi_no: 'SF1400000035' })])
})
