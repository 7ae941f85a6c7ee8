/*
 * Runs the address form's check directly, then mounts the form and list pages against a sandbox
 * backend with a seeded token in storage. The list tests go through one helper that fixes the
 * reply to "user.getusership" before mounting, so the rows and their ids are known. What a tap did
 * is then read from storage or from the page stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { isPhoneNumber } from '@/config/common/format'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { addressProblem } from '../address-form'

/**
 * Passes every check, so a row of the table fails only through the fields it overrides. The row
 * that empties both name and mobile expects the name's message, which pins the order of the
 * checks.
 */
const fields = { name: '林小悦', mobile: '13812345678', areaId: 440305, address: '深南大道1号' }

describe('the address form', () => {
  it.each([
    [{ name: ' ' }, '请填写收货人姓名'],
    [{ name: '', mobile: '' }, '请填写收货人姓名'],
    [{ mobile: '' }, '请填写收货人手机号'],
    [{ mobile: '1381234' }, '手机号格式不正确'],
    [{ areaId: 0 }, '请选择省市区'],
    [{ address: '' }, '请填写收货详细地址'],
    [{}, ''],
  ])('checks %o in order: "%s"', (change, problem) => {
    expect(addressProblem({ ...fields, ...change }, isPhoneNumber)).toBe(problem)
  })

  it('a new form shows only "保存"', async () => {
    useSandbox(testKit)
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page } = await mountPage('pages/member/address/index')
    expect(page.findAll('button').map((b) => b.text())).toEqual(['保存'])
  })
})

describe('the address list', () => {
  async function openList(query: Record<string, string> = {}) {
    const sandbox = useSandbox(testKit)
    sandbox.override('user.getusership', {
      envelope: {
        status: true,
        msg: '',
        data: [
          {
            id: 1,
            name: '林小悦',
            mobile: '13812345678',
            area_name: '广东省 深圳市 南山区',
            address: '一号',
            is_def: 1,
          },
          { id: 2, name: '林建国', mobile: '13987654321', area_name: '上海市', address: '二号', is_def: '1' },
        ],
      },
    })
    testKit.storage.set('userToken', SEED_TOKEN)
    const mounted = await mountPage('pages/member/address/list', { query })
    // Lets the pending reply settle, so the rows are rendered before a test looks them up.
    await flushPromises()
    return mounted
  }

  // The two rows differ in type: the number 1 is tagged, the string '1' is not, so a loose
  // comparison in the page would fail here.
  it('tags only an is_def of exactly 1 "默认"', async () => {
    const { page } = await openList()
    const rows = page.findAll('[data-test="address-row"]')
    expect(rows[0].text()).toContain('默认广东省 深圳市 南山区一号')
    expect(rows[1].text()).not.toContain('默认')
  })

  it('with type "order" a tap stores the address for the prize; else it opens the address to edit', async () => {
    const { page, host, services } = await openList({ type: 'order' })
    await page.findAll('[data-test="address-row"] p')[0].trigger('click')
    expect(services.$db.get('address_user_ship')).toMatchObject({ id: 1 })
    // Gives a wrongly started navigation time to reach the stack; without the wait, the negative
    // check could pass too early.
    await flushPromises()
    expect(host.getCurrentPages().some((p) => p.route === 'pages/member/address/index')).toBe(false)
  })

  it('without a chooser below, a tap opens the address form for that id', async () => {
    const { page, host } = await openList()
    // The selector collects the paragraphs of all rows into one list. Index 2 falls in the second
    // row, so a paragraph added to the first row would shift it.
    await page.findAll('[data-test="address-row"] p')[2].trigger('click')
    await flushPromises()
    expect(host.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/member/address/index',
      query: { id: '2' },
    })
  })
})
