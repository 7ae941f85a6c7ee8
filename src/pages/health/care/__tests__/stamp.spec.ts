/*
 * Walks through exchanging stamps for a gift: the stamps shown, the choice of address, the
 * redemption or its refusal, and the ways out to the address list and the rules. The scenario name
 * given to `openExchange` decides whose data the sandbox serves, and an address put in the phone's
 * storage beforehand plays the part of one picked on the address list. `toAddress` takes a test up
 * to the address step, from where "确认提交" sends the redemption.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { createServices } from '@/services'

/**
 * Ten seconds in place of the single second `vi.waitFor` allows by default.
 */
const WAIT = { timeout: 10_000 }

/** The exchange page in a scenario, with an address chosen on the address list beforehand. */
async function openExchange(scenario: string, chosen?: Record<string, unknown>) {
  const sandbox = useSandbox(testKit)
  testKit.storage.set('userToken', sandbox.useScenario(scenario).token)
  const services = createServices(testKit)
  // Must be stored before the page mounts, since the page settles while opening whether it needs
  // to ask for the default address.
  if (chosen) services.$db.set('address_user_ship', chosen)
  const mounted = await mountPage('pages/health/care/stamp', { services })
  await flushPromises()
  const asked = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const page = mounted.top()
  // Searches whichever page is on top at the time of the call, while `page` stays bound to the
  // exchange page. A missing button throws with its text, which is easier to trace than a failed
  // click on undefined.
  const button = (text: string) => {
    const found = mounted
      .top()
      .findAll('button')
      .find((b) => b.text() === text)
    if (!found) throw new Error(`no button "${text}"`)
    return found
  }
  // Two taps lead to the address step; neither of them redeems anything.
  const toAddress = async () => {
    await button('兑换').trigger('click')
    await button('立即兑换').trigger('click')
    await flushPromises()
  }
  const toasts = () => testKit.ui.toasts.map((t) => t.title)
  return { ...mounted, page, sandbox, asked, button, toAddress, toasts }
}

/**
 * Differs in name and place from the default address (林小悦, 深圳市), so the text shown tells which of
 * the two was used.
 */
const CHOSEN = {
  id: 3,
  name: '林建国',
  mobile: '13987654321',
  area_name: '浙江省 杭州市 西湖区',
  address: '文三路90号东部软件园3号楼',
}

describe('the stamp exchange', () => {
  it('shows the ten stamps the gift needs and her own, without badges', async () => {
    const { page } = await openExchange('signedIn')
    await vi.waitFor(() => expect(page.findAll('[data-test="needed-stamp"]')).toHaveLength(10), WAIT)
    const badges = page.findAll('[data-test="needed-stamp"]').map((s) => s.text())
    // Nine badges plus one make up the ten stamps needed, so no stamp is left with another text.
    expect(badges.filter((text) => text === '已领取')).toHaveLength(9)
    expect(badges.filter((text) => text === '未领取')).toHaveLength(1)
    expect(page.findAll('[data-test="stamp"]')).toHaveLength(9)
    expect(page.find('[data-test="stamp-badge"]').exists()).toBe(false)
  })

  it('takes the address chosen on the address list over the default one', async () => {
    const { page, asked, toAddress } = await openExchange('signedIn', CHOSEN)
    // Read before the address step, to show that opening the page alone didn't ask either.
    expect(asked('user.getuserdefaultship')).toEqual([])
    await toAddress()
    expect(page.get('[data-test="stamp-address"]').text()).toContain('收货人：林建国')
  })

  it('asks for the default address when none was chosen, and redeems the gift to it', async () => {
    const { page, asked, button, toAddress } = await openExchange('stampsComplete')
    await toAddress()
    const popup = page.get('[data-test="stamp-address"]')
    expect(popup.text()).toContain('收货人：林小悦')
    expect(popup.text()).toContain('收货地址：广东省 深圳市 南山区科技园南区深南大道9966号威盛大厦12楼')
    await button('确认提交').trigger('click')
    await vi.waitFor(() => expect(page.find('[data-test="redeemed-dialog"]').exists()).toBe(true), WAIT)
    // A list of exactly one entry also rules out a redemption sent twice.
    expect(asked('stamp.redeem')).toEqual([expect.objectContaining({ redeem_id: 1, uship_id: 1 })])
    expect(page.text()).toContain('您的神秘大礼正在飞速赶来，请耐心等待~')

    await button('立即分享').trigger('click')
    // `menu` may be unset until sharing starts; `?.` then gives undefined, and the poll goes on
    // instead of throwing.
    await vi.waitFor(() => expect(testKit.share.menu?.visible).toBe(true), WAIT)
    expect(page.find('[data-test="redeemed-dialog"]').exists()).toBe(false)
    expect(asked('user.share')).toEqual([expect.objectContaining({ type: 1, page: 1 })])
  })

  // This scenario holds nine of the ten stamps, as the first test shows, so the address is fine
  // and the stamp count is what fails.
  it('toasts the refusal of a redemption short of stamps', async () => {
    const { page, button, toAddress, toasts } = await openExchange('signedIn')
    await toAddress()
    await button('确认提交').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('您的邮票还未集齐，快去领取吧'), WAIT)
    expect(page.find('[data-test="redeemed-dialog"]').exists()).toBe(false)
  })

  it('with no address known offers to add one, and sends nothing on submit', async () => {
    const { page, asked, button, toAddress, toasts, host } = await openExchange('newMember')
    await toAddress()
    expect(page.get('[data-test="stamp-address"]').text()).not.toContain('收货人')
    await button('确认提交').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('请选择收货地址'), WAIT)
    // Checked after the toast has appeared, so the submit has been handled by the time the empty
    // list is read.
    expect(asked('stamp.redeem')).toEqual([])
    await button('+添加地址').trigger('click')
    await vi.waitFor(
      () => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/member/address/list'),
      WAIT,
    )
  })

  it('opens the rules from the title-bar button', async () => {
    const { host } = await openExchange('signedIn')
    await host.tapTitleButton()
    await vi.waitFor(
      () => expect(host.getCurrentPages().at(-1)?.route).toBe('pages/health/care/care-info'),
      WAIT,
    )
  })
})
