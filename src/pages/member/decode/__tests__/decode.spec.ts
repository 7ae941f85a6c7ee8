/*
 * Checks that the device-code page shows its QR code and the two fixed sample cards, and that it
 * does so without asking the server for codes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

describe('the device-code page', () => {
  it('shows the QR code and the two sample codes with their states, asking the server nothing', async () => {
    const sandbox = useSandbox(testKit)
    const { page, screen } = await mountPage('pages/member/decode/index')
    await flushPromises()
    expect(page.text()).toContain('设备二维码')
    expect(page.text()).toContain('长按保存')
    const cards = page.findAll('[data-test="device-code"]')
    // The patterns are anchored at both ends, so the state must be the last text on each card:
    // status 0 reads "未使用" and status 1 "已使用".
    expect(cards.map((c) => c.text())).toEqual([
      expect.stringMatching(/^设备码：VM8K2Q7D3X.*2026-12-28 10:24:16未使用$/),
      expect.stringMatching(/^设备码：VM5T9R1B6N.*2026-12-15 19:02:48已使用$/),
    ])
    expect(cards[1].get('[data-test="device-code-status"]').classes()).toContain('badge--used')
    expect(screen.get('[data-test="title-bar"]').text()).toContain('设备码')
    // The shop configuration call is filtered out because it is not a request for codes; no other
    // call may remain.
    expect(sandbox.calls.filter((c) => c.method !== 'api/common/vshopconf')).toEqual([])
  })
})
