/*
 * Mounts `pages/article/qun` against the sandboxed API and checks that its QR code depends on the
 * reply to "api.getLotteryConfig.Lottery". Both tests open the page through `openCamp`, whose flag
 * swaps that reply for a refusal.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

async function openCamp(refused = false) {
  const sandbox = useSandbox(testKit)
  // Set before the page is mounted, so the request made on opening already meets the refusal.
  if (refused)
    sandbox.override('api.getLotteryConfig.Lottery', {
      envelope: { status: false, msg: '活动未开启', data: null },
    })
  testKit.storage.set('userToken', SEED_TOKEN)
  const opened = await mountPage('pages/article/qun')
  await flushPromises()
  return { ...opened, sandbox }
}

describe('the training-camp page', () => {
  it('shows the title, the camp QR code of the prize-wheel configuration and the scanning hint', async () => {
    const { page, sandbox } = await openCamp()
    expect(sandbox.calls.map((c) => c.method)).toContain('api.getLotteryConfig.Lottery')
    const pictures = page.findAll('img').map((img) => img.attributes('alt'))
    expect(pictures).toEqual(['训练营', '训练营二维码', '长按识别二维码'])
    expect(page.get('[data-test="training-camp-qrcode"]').attributes('src')).toBe(
      '/static/miniapp/training-camp-qrcode.svg',
    )
  })

  it('leaves the code empty when the configuration is refused', async () => {
    const { page } = await openCamp(true)
    expect(page.find('[data-test="training-camp-qrcode"]').exists()).toBe(false)
    // Of the three pictures in the test above only the code is missing, so two are left.
    expect(page.findAll('img')).toHaveLength(2)
  })
})
