/*
 * Runs the mall home and the pages configured by code against the sandbox, covering first load,
 * pull-down, failed reloads, the upgrade state and the shortcuts. openHome and openCustom prepare
 * the sandbox, mount the page and wait for its lazily loaded widgets; the cases then compare what
 * is drawn with the requests recorded. Sign-in and a replaced configuration have to be in place
 * before mounting, because the first load already uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { seedReminders } from '@sandbox/seed/reminders'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const HOME = 'pages/index/index'

async function openHome(options: { signedIn?: boolean; widgets?: unknown[] } = {}) {
  const sandbox = useSandbox(testKit)
  if (options.signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  // An empty array is truthy, so `widgets: []` still replaces the configuration with an empty one;
  // leaving the option out keeps the sandbox's own.
  if (options.widgets)
    sandbox.override('pages.gethomepageconfig', {
      envelope: { status: true, msg: '', data: options.widgets },
    })
  const mounted = await mountPage(HOME)
  // The reminders the app shell's poll would have brought.
  mounted.services.$store.commit('userReminds', seedReminders(Math.floor(Date.now() / 1000)).get(42))
  // Settling takes two rounds: the first lets the imports finish and their components render, the
  // second covers imports and replies which that rendering has started.
  await vi.dynamicImportSettled()
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  // Reads the record at the moment it is called, so a later use also counts requests made since
  // the page opened.
  const calls = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const routes = () => mounted.host.getCurrentPages().map((p) => p.route)
  return { ...mounted, sandbox, calls, routes }
}

/**
 * A single category with id 2, so its goods request can be recognised by the filter {"cat_id":2}.
 */
const groupGoods = {
  widget_code: 'groupGoods',
  params: { column: 1, display: 'list', list: [{ id: 2, name: '代餐轻食' }] },
}

describe('the mall home', () => {
  it('draws the home configuration: the header, carousel, notices, the goods lists and the pop-up ad', async () => {
    const { page, calls } = await openHome({ signedIn: true })
    expect(calls('pages.gethomepageconfig')).toHaveLength(1)
    expect(page.text()).toContain('商城首页')
    expect(page.text()).toContain('Vemora头条')
    expect(page.find('[data-test="img-slide"]').exists()).toBe(true)
    expect(page.find('[data-test="adpop"]').exists()).toBe(true)
    expect(page.findAll('[data-test="group-goods-category"]').map((c) => c.text())).toHaveLength(5)
    // Five categories are drawn, yet the exact one-element array shows that just the first one's
    // goods were fetched.
    expect(calls('goods.getlist')).toEqual([expect.objectContaining({ where: '{"cat_id":1}', page: 1 })])
  })

  it('with an empty configuration shows only the cart shortcut and the card "商城红包"', async () => {
    const { page } = await openHome({ signedIn: true, widgets: [] })
    expect(page.findAll('[data-test="vshop-block"]')).toHaveLength(0)
    expect(page.find('[data-test="cart-shortcut"]').exists()).toBe(true)
    expect(page.get('[data-test="suspend-remind-first"]').text()).toContain('商城红包')
    expect(page.find('[data-test="suspend-remind-second"]').exists()).toBe(false)
    expect(page.text()).not.toContain('优惠券')
  })

  it('while upgrading shows only the modal, the shortcut and the reminders; the widgets are made anew after', async () => {
    const { page, calls } = await openHome({ signedIn: true, widgets: [groupGoods] })
    expect(calls('goods.getlist')).toHaveLength(1)
    // The upgrade state is set on the page directly, so no real download is needed.
    page.vm.upgrade.show = true
    page.vm.upgradeProcess = '已下载 42%'
    await flushPromises()
    expect(page.find('.vshop').exists()).toBe(false)
    // Looked up from the document body, so the modal is found even when it is rendered outside the
    // page's own element.
    expect(document.body.querySelector('[data-test="my-model"]')?.textContent).toContain('App升级中,请勿关闭')
    expect(document.body.querySelector('[data-test="upgrade-process"]')?.textContent).toBe('已下载 42%')
    expect(page.find('[data-test="cart-shortcut"]').exists()).toBe(true)
    expect(page.get('[data-test="suspend-remind-first"]').text()).toContain('商城红包')
    // Closing the modal mounts the widgets again, which is why imports and replies have to settle
    // once more below.
    page.vm.upgrade.show = false
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.body.querySelector('[data-test="my-model"]')).toBeNull()
    // One request comes from the first drawing and one from the new widgets; they do not keep the
    // goods loaded before the upgrade.
    expect(calls('goods.getlist').map((c) => c.where)).toEqual(['{"cat_id":2}', '{"cat_id":2}'])
  })

  it('on a pull-down reloads the configuration, reloads the first category list and ends the pull', async () => {
    const { host, calls } = await openHome({ widgets: [groupGoods] })
    expect(host.pullDown()).toBe(true)
    // Checked before anything is awaited, while the reload is still running; the wait below then
    // sees the pull end.
    expect(host.refreshing).toBe(true)
    await vi.waitFor(() => expect(host.refreshing).toBe(false))
    expect(calls('pages.gethomepageconfig')).toHaveLength(2)
    // The second request is for page 1 again, so the reload restarts the list instead of going on
    // to page 2.
    expect(calls('goods.getlist').map((c) => c.page)).toEqual([1, 1])
  })

  // Two ways to fail: no answer at all, and an answer whose status is false.
  it.each([['network-error' as const], [{ envelope: { status: false, msg: '系统繁忙', data: null } }]])(
    'ends the pull-down after a failed reload (%j), keeping the widgets',
    async (answer) => {
      const { host, sandbox, page } = await openHome({ widgets: [groupGoods] })
      // Replaced only after the page has opened, so the first load succeeds and there are widgets
      // to keep when the reload fails.
      sandbox.override('pages.gethomepageconfig', answer)
      host.pullDown()
      await vi.waitFor(() => expect(host.refreshing).toBe(false))
      expect(page.findAll('[data-test="vshop-block"]')).toHaveLength(1)
    },
  )

  it('opens the cart from the shortcut while signed in', async () => {
    const { page, routes } = await openHome({ signedIn: true, widgets: [] })
    await page.get('[data-test="cart-shortcut"]').trigger('click')
    // Opening a page loads its file first, which can outlast the default wait, hence the longer
    // timeout.
    await vi.waitFor(() => expect(routes()).toEqual([HOME, 'pages/cart/index/index']), { timeout: 5000 })
  })

  it('signed out, the shortcut opens the sign-in page', async () => {
    const { page, routes } = await openHome({ widgets: [] })
    await page.get('[data-test="cart-shortcut"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([HOME, 'pages/login/login/index']), { timeout: 5000 })
    expect(testKit.ui.toasts.map((t) => t.title)).toContain('请先登录！')
  })
})

describe('a configured page', () => {
  const CUSTOM = 'pages/index/custom'

  async function openCustom(code: string) {
    const sandbox = useSandbox(testKit)
    const mounted = await mountPage(CUSTOM, { query: { code } })
    await vi.dynamicImportSettled()
    await flushPromises()
    const calls = () => sandbox.calls.filter((c) => c.method === 'pages.getpageconfig').map((c) => c.params)
    return { ...mounted, sandbox, calls }
  }

  it('asks for its code and draws the widgets above the copyright foot', async () => {
    const { page, calls } = await openCustom('fitness-week')
    // The exact array also proves that one load sends one request.
    expect(calls()).toEqual([expect.objectContaining({ code: 'fitness-week' })])
    expect(page.findAll('[data-test="vshop-block"]')).toHaveLength(5)
    expect(page.text()).toContain('全民健身周')
    expect(page.find('[data-test="vshop-copyright"]').exists()).toBe(true)
  })

  it('shows the refusal and the empty state for an unknown code', async () => {
    const { page } = await openCustom('spring-sale')
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toContain('页面不存在'))
    expect(page.get('[data-test="data-empty"]').text()).toBe('页面不存在')
    expect(page.find('.vshop').exists()).toBe(false)
  })

  it('offers a way back when pushed over another page, none when it is the only one', async () => {
    const { page, host } = await openCustom('fitness-week')
    // With a single page on the stack there is nothing to return to.
    expect(page.find('[data-test="custom-back"]').exists()).toBe(false)
    await host.navigateTo({ url: '/pages/index/custom?code=widgets' })
    await vi.waitFor(() => expect(host.getCurrentPages()).toHaveLength(2), { timeout: 5000 })
    await flushPromises()
    // `page` wraps the first page, so the pushed one is reached through the host's stack and
    // clicked as a plain DOM element.
    const pushed = host.getCurrentPages()[1].instance as { $el: Element }
    ;(pushed.$el.querySelector('[data-test="custom-back"]') as HTMLElement).click()
    await vi.waitFor(() => expect(host.getCurrentPages()).toHaveLength(1))
  })

  it('reloads on a pull-down and ends it', async () => {
    const { host, calls } = await openCustom('widgets')
    host.pullDown()
    await vi.waitFor(() => expect(host.refreshing).toBe(false))
    // One request from opening the page and one from the pull-down.
    expect(calls()).toHaveLength(2)
  })
})
