import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const MEMBER_TAB = 'pages/member/index/index'
const SIGN_IN = 'pages/login/login/index'
const TAB_CALLS = ['user.info', 'user.info', 'order.getorderstatusnum', 'store.isclerk']
/** Asked by the shop configuration, the banner and the mall tab shown between, not by the tab's refresh. */
const OTHERS = ['api/common/vshopconf', 'advert.getAdvertList', 'pages.gethomepageconfig', 'goods.getlist']

afterEach(() => {
  vi.useRealTimers()
})

async function openTab(signedIn: boolean) {
  const sandbox = useSandbox(testKit)
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  const mounted = await mountPage(MEMBER_TAB)
  await flushPromises()
  const routes = () => mounted.host.getCurrentPages().map((p) => p.route)
  const tap = async (text: string) => {
    const target = mounted.page.findAll('span, p, .menu').find((el) => el.text() === text)
    if (!target) throw new Error(`nothing reads "${text}"`)
    await target.trigger('click')
    await flushPromises()
  }
  const showAgain = async () => {
    await mounted.host.switchTab({ url: '/pages/index/index' })
    await mounted.host.switchTab({ url: `/${MEMBER_TAB}` })
    await flushPromises()
  }
  const refreshCalls = () => sandbox.calls.map((c) => c.method).filter((m) => !OTHERS.includes(m))
  // The refresh is a chain of four requests; let all of them land.
  if (signedIn) {
    await vi.waitFor(() => expect(refreshCalls()).toEqual(TAB_CALLS))
    await flushPromises()
  }
  return { ...mounted, sandbox, routes, tap, showAgain, refreshCalls }
}

describe('the member tab, signed out', { timeout: 20_000 }, () => {
  it('asks nothing, and offers "登录/注册", which opens the SMS sign-in page', async () => {
    const { page, routes, refreshCalls } = await openTab(false)
    expect(page.find('[data-test="nickname"]').exists()).toBe(false)
    await page.get('[data-test="sign-in"]').trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]), { timeout: 10_000 })
    expect(refreshCalls()).toEqual([])
  })

  it('prompts once per showing at a gated tap, then opens the sign-in page 200 ms after the toast', async () => {
    vi.useFakeTimers()
    const { tap, routes, showAgain } = await openTab(false)
    await tap('我的钱包')
    await tap('商城红包')
    expect(testKit.ui.toasts).toEqual([expect.objectContaining({ title: '请先登录！', duration: 800 })])
    await vi.advanceTimersByTimeAsync(199)
    expect(routes()).toEqual([MEMBER_TAB])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]))

    // Back on the tab is another showing: the gate prompts again.
    await testKit.page.navigateBack()
    await flushPromises()
    await tap('邀请好友')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]))
    await testKit.page.navigateBack()
    await flushPromises()
    expect(testKit.ui.toasts).toHaveLength(2)

    await showAgain()
    await tap('我的钱包')
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['请先登录！', '请先登录！', '请先登录！'])
  })

  it.each([
    ['累计提现', 'total-withdrawal', '0', 'pages/member/mywallet/index'],
    ['我的邀请', 'client-num', '0', 'pages/member/customer/index'],
    ['推广海报', 'poster', null, 'pages/member/invitecode/index'],
  ])('opens the page behind "%s" without the gate', async (_label, test, figure, route) => {
    const { page, routes } = await openTab(false)
    const cell = page.get(`[data-test="${test}"]`)
    if (figure !== null) expect(cell.text()).toBe(figure)
    await cell.trigger('click')
    await vi.waitFor(() => expect(routes().slice(0, 2)).toEqual([MEMBER_TAB, route]), { timeout: 10_000 })
    expect(testKit.ui.toasts.map((t) => t.title)).not.toContain('请先登录！')
    // The wallet, the invitee list and the poster page ask the server without a token; the client
    // then opens the sign-in page itself, and that must happen inside this test.
    if (['mywallet', 'customer', 'invitecode'].some((page) => route.includes(page)))
      await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, route, SIGN_IN]), { timeout: 10_000 })
  })

  it('opens the customer-service chat in the web view and asks for sign-out without the gate', async () => {
    const { tap, routes, host } = await openTab(false)
    await tap('平台客服')
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, 'pages/webview/index']), { timeout: 10_000 })
    await host.pressBack()
    await tap('退出登录')
    expect(testKit.ui.modals.at(-1)).toMatchObject({ title: '退出', content: '确认退出登录吗?' })
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]), { timeout: 10_000 })
  })
})

describe('the member tab, signed in', { timeout: 20_000 }, () => {
  it('refreshes at every show: the record twice, the order counts and the clerk flag, in order', async () => {
    const { page, sandbox, showAgain, refreshCalls } = await openTab(true)
    expect(refreshCalls()).toEqual(TAB_CALLS)
    expect(sandbox.calls.find((c) => c.method === 'order.getorderstatusnum')?.params).toMatchObject({
      ids: '1,2,3,4',
      isAfterSale: true,
    })
    expect(page.vm.orderCounts).toMatchObject({ '1': 2, '3': 1, isAfterSale: 4, coupon: 3 })
    expect(page.vm.isClerk).toBe(false)
    expect(testKit.storage.get('userinfo')).toMatchObject({ id: 42, nickname: '林小悦', gold: 4650 })
    expect(testKit.ui.toasts).toEqual([])
    expect(testKit.ui.loadings).toEqual([])

    sandbox.db.users.find((u) => u.id === 42)!.nickname = '林悦'
    sandbox.calls.length = 0
    await showAgain()
    await vi.waitFor(() => expect(refreshCalls()).toEqual(TAB_CALLS))
    await flushPromises()
    expect(page.get('[data-test="nickname"]').text()).toBe('林悦')
  })

  it('shows the grade, the figures and the seven menu entries in order', async () => {
    const { page } = await openTab(true)
    expect(page.get('[data-test="nickname"]').text()).toBe('林小悦')
    const grade = page.get('[data-test="grade-line"]')
    expect(grade.text()).toBe('白银会员')
    expect(grade.get('img').attributes('src')).toMatch(/\/grade\/3\.png$/)
    const figures = ['total-withdrawal', 'client-num', 'gold', 'today-gold', 'today-money']
    expect(figures.map((f) => page.get(`[data-test="${f}"]`).text())).toEqual([
      '300.00',
      '12',
      '4650',
      '80',
      '6.20',
    ])
    expect(page.findAll('[data-test="menus"] .menu').map((m) => m.text())).toEqual([
      '商城红包',
      '我的收藏',
      '排行榜',
      '平台客服',
      '关于我们',
      '退出登录',
      '注销账号',
    ])
    expect(page.text()).not.toContain('登录/注册')
  })

  // Each tap imports a page not opened before: slow on a busy machine.
  it(
    'opens gated pages at once, and the member sign-in page from the grade line',
    { timeout: 50_000 },
    async () => {
      const { page, tap, routes, host } = await openTab(true)
      await tap('我的钱包')
      await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, 'pages/member/mywallet/index']), {
        timeout: 20_000,
      })
      await host.pressBack()
      await page.get('[data-test="grade-line"]').trigger('click')
      await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, 'pages/member/personal/index']), {
        timeout: 20_000,
      })
      expect(testKit.ui.toasts).toEqual([])
    },
  )

  it('keeps its figures and asks no more when the first record refresh fails', async () => {
    const sandbox = useSandbox(testKit)
    sandbox.override('user.info', { envelope: { status: false, msg: '服务繁忙', data: null } })
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page } = await mountPage(MEMBER_TAB)
    await flushPromises()
    expect(sandbox.calls.map((c) => c.method).filter((m) => !OTHERS.includes(m))).toEqual(['user.info'])
    expect(page.find('[data-test="identity"]').exists()).toBe(true)
    expect(testKit.ui.toasts).toEqual([])
  })

  it('offers "登录/注册" again on the next show once the stored token is gone, though the state still holds it', async () => {
    const { page, sandbox, services, showAgain } = await openTab(true)
    // Another page context's client dropped the token on an ended sign-in; this state never heard of it.
    testKit.storage.remove('userToken')
    sandbox.calls.length = 0
    await showAgain()
    expect(services.$store.state.token).toBe(SEED_TOKEN)
    expect(page.find('[data-test="nickname"]').exists()).toBe(false)
    expect(page.get('[data-test="sign-in"]').text()).toBe('登录/注册')
    expect(sandbox.calls.filter((c) => c.method === 'user.info')).toEqual([])
  })

  it('signs out on confirmation: token, stored records and the plain "userinfo" go, the sign-in page opens', async () => {
    const { tap, routes, services } = await openTab(true)
    testKit.ui.answerModals(false)
    await tap('退出登录')
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(routes()).toEqual([MEMBER_TAB])
    expect(testKit.storage.get('userinfo')).not.toBe('')

    await tap('退出登录')
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]), { timeout: 10_000 })
    expect(testKit.storage.get('userToken')).toBe('')
    expect(services.$db.get('loginUserInfo')).toBe('')
    expect(testKit.storage.get('userinfo')).toBe('')
    expect(services.$store.state.token).toBeNull()
  })

  it('stays signed in when the server refuses to close the account, and shows its reason', async () => {
    const { tap, routes, sandbox } = await openTab(true)
    sandbox.override('user.close', {
      envelope: { status: false, msg: '您有未完成的订单，暂不能注销', data: null },
    })
    await tap('注销账号')
    expect(testKit.ui.modals.at(-1)).toMatchObject({
      title: '注销确认',
      content: '请谨慎操作，注销后账户不可找回，确定注销账号吗？',
    })
    await vi.waitFor(() => expect(sandbox.calls.map((c) => c.method)).toContain('user.close'), {
      timeout: 10_000,
    })
    await flushPromises()
    await vi.waitFor(() =>
      expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['您有未完成的订单，暂不能注销']),
    )
    expect(routes()).toEqual([MEMBER_TAB])
    expect(testKit.storage.get('userToken')).toBe(SEED_TOKEN)
    expect(testKit.storage.get('userinfo')).not.toBe('')
  })

  it('closes the account once the server accepts, and opens the sign-in page with nothing of it left', async () => {
    const { tap, routes, sandbox } = await openTab(true)
    await tap('注销账号')
    await vi.waitFor(() => expect(routes()).toEqual([MEMBER_TAB, SIGN_IN]), { timeout: 10_000 })
    expect(sandbox.db.users.some((u) => u.id === 42)).toBe(false)
    expect(testKit.storage.get('userToken')).toBe('')
    expect(testKit.storage.get('userinfo')).toBe('')
  })
})
