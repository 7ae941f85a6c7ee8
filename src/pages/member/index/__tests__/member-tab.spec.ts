import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

const MEMBER_TAB = 'pages/member/index/index'

describe('the member tab', () => {
  it('offers "登录/注册" to a signed-out user, which opens the SMS sign-in page', async () => {
    const sandbox = useSandbox(testKit)
    const { page, host } = await mountPage(MEMBER_TAB)
    expect(page.find('[data-test="nickname"]').exists()).toBe(false)
    await page.get('[data-test="sign-in"]').trigger('click')
    await flushPromises()
    await vi.waitFor(
      () =>
        expect(host.getCurrentPages().map((p) => p.route)).toEqual([MEMBER_TAB, 'pages/login/login/index']),
      { timeout: 10_000 },
    )
    expect(sandbox.calls.map((c) => c.method)).not.toContain('user.info')
  })

  it('refreshes the user record on every show while a token is held, and shows the nickname', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page, host } = await mountPage(MEMBER_TAB)
    await flushPromises()
    expect(page.get('[data-test="nickname"]').text()).toBe('林小悦')
    expect(page.text()).not.toContain('登录/注册')

    sandbox.db.users.find((u) => u.id === 42)!.nickname = '林悦'
    await host.switchTab({ url: '/pages/index/index' })
    await host.switchTab({ url: `/${MEMBER_TAB}` })
    await flushPromises()
    expect(sandbox.calls.filter((c) => c.method === 'user.info')).toHaveLength(2)
    expect(page.get('[data-test="nickname"]').text()).toBe('林悦')
  })

  it('offers "登录/注册" again on the next show once the stored token is gone, though the state still holds it', async () => {
    const sandbox = useSandbox(testKit)
    testKit.storage.set('userToken', SEED_TOKEN)
    const { page, host, services } = await mountPage(MEMBER_TAB)
    await flushPromises()
    // Another page context's client dropped the token on an ended sign-in; this state never heard of it.
    testKit.storage.remove('userToken')
    await host.switchTab({ url: '/pages/index/index' })
    await host.switchTab({ url: `/${MEMBER_TAB}` })
    await flushPromises()
    expect(services.$store.state.token).toBe(SEED_TOKEN)
    expect(page.find('[data-test="nickname"]').exists()).toBe(false)
    expect(page.get('[data-test="sign-in"]').text()).toBe('登录/注册')
    expect(sandbox.calls.filter((c) => c.method === 'user.info')).toHaveLength(1)
  })
})
