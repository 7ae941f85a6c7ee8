/*
 * Follows a share link from its code to the claim and on to the next page. `openLink` issues a
 * real code in the sandbox, opens the landing page with it and returns `tap` and `movedTo`. The
 * scene decides the gift and so the claim method: 1 is a red packet, the other scenes tried here a
 * coupon. The timeouts of toast and departure are fake, so the tests advance them, while page code
 * loads in real time and has to be waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { issueShareCode } from '@sandbox/share/codes'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

afterEach(() => {
  vi.useRealTimers()
})

/** Member 43's link of `scene`, opened by member 42 (signed in unless told). */
async function openLink(sceneId: number, params: Record<string, unknown> = {}, signedIn = true) {
  const sandbox = useSandbox(testKit)
  // The code is issued in the same sandbox database the page will ask, and before mounting, as the
  // page looks it up on opening.
  const { code } = issueShareCode(sandbox.db, {
    user_id: 43,
    url: '/wap/pages/share/jump',
    page: 11,
    params: { scene_id: sceneId, ...params },
    now: Date.now(),
  })
  if (signedIn) testKit.storage.set('userToken', SEED_TOKEN)
  // Only `setTimeout` is faked; `Date` stays real and agrees with the `now` the code was issued
  // at.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const mounted = await mountPage('pages/share/jump', { query: { scene: code } })
  await flushPromises()
  const tap = async (text: string) => {
    await mounted.page
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  /** Waits until the page stack is this one page: a page's code loads in real time. */
  const movedTo = (route: string) =>
    vi.waitFor(() => expect(mounted.host.getCurrentPages().map((p) => p.route)).toEqual([route]))
  return { ...mounted, sandbox, code, tap, movedTo }
}

describe('the share landing page', () => {
  it('offers the red packet of a red-packet scene and claims it with the code, then goes to the mall', async () => {
    const { page, tap, sandbox, code, movedTo } = await openLink(1)
    expect(page.text()).toContain('Vshop商城')
    expect(page.text()).toContain('送您一个红包')
    await tap('领取红包')
    expect(sandbox.calls.at(-1)).toMatchObject({ method: 'api.hb.ZorodedOdo', params: { code } })
    // First 100 ms for the toast to show, then 2000 more before the page leaves. With no goods in
    // the link it goes to the mall.
    await vi.advanceTimersByTimeAsync(100)
    // The amount is not fixed, so only its form with two decimals is checked.
    expect(testKit.ui.toasts.at(-1)!.title).toMatch(/^领取成功，\d+\.\d{2}元已存入您的钱包$/)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    await movedTo('pages/index/index')
  })

  it('offers the coupon of any other scene and leads to the shared goods', async () => {
    const { page, tap, sandbox, movedTo } = await openLink(12, { goods_id: 25 })
    expect(page.text()).toContain('送您一张优惠券')
    await tap('领取优惠券')
    expect(sandbox.calls.at(-1)!.method).toBe('api.coupon.ZorodedOdo')
    // 100 ms for the toast and 2000 until the departure in one step.
    await vi.advanceTimersByTimeAsync(2100)
    await flushPromises()
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['领取成功'])
    await movedTo('pages/goods/index/index')
    // The `goods_id` stored with the code, 25, arrives as the goods page's `id`, as a string.
    expect(testKit.page.getCurrentPages()[0].query).toEqual({ id: '25' })
  })

  it('shows a refused claim and stays', async () => {
    const { tap, host, sandbox } = await openLink(1)
    sandbox.override('api.hb.ZorodedOdo', {
      envelope: { status: false, msg: '您已经领取过这个红包了', data: null },
    })
    await tap('领取红包')
    // As long as a successful claim needs to leave, so the page still being there shows that a
    // refusal starts no departure.
    await vi.advanceTimersByTimeAsync(2100)
    await flushPromises()
    expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['您已经领取过这个红包了'])
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/share/jump'])
  })

  it('sends a signed-out receiver to sign in, to come back to this link', async () => {
    const { tap, sandbox, services, code } = await openLink(1, {}, false)
    await tap('领取红包')
    expect(sandbox.calls.map((c) => c.method)).not.toContain('api.hb.ZorodedOdo')
    expect(testKit.ui.toasts.at(-1)!.title).toBe('请先登录！')
    // The whole path is kept, scene code included, so signing in can lead back to this very link.
    expect(services.$store.state.redirectPage).toBe(`/pages/share/jump?scene=${code}`)
  })

  it('closes to the shared goods', async () => {
    const { page, movedTo } = await openLink(13, { goods_id: 88 })
    // Closing needs no claim: the page leaves for goods 88 straight away, with no timer to
    // advance.
    await page.get('button[aria-label="关闭"]').trigger('click')
    await flushPromises()
    await movedTo('pages/goods/index/index')
  })

  it('says when the link is gone and offers the mall', async () => {
    useSandbox(testKit)
    // Mounted directly, since `openLink` would issue a valid code.
    const { page, host } = await mountPage('pages/share/jump', { query: { scene: 'nosuchcode' } })
    await flushPromises()
    expect(page.text()).toContain('分享链接不存在')
    await page
      .findAll('button')
      .find((b) => b.text() === '去逛逛')!
      .trigger('click')
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
