/*
 * Checks that the customer-service page frames the configured chat with the user's phone number
 * added, and falls back to the empty state when the setting gives no usable address.
 */
import { describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { createServices } from '@/services'
import type { UserRecord } from '@/types'

const PAGE = 'pages/member/customer_service/index'

describe('the customer-service page', () => {
  it('shows the configured chat over the whole page, with the phone number of the user', async () => {
    const services = createServices(testKit, { chatUrl: 'https://kefu.example.cn/chat?channel=vemora' })
    services.$store.commit('user', { id: 42, mobile: '13800138000' } as UserRecord)
    const { page } = await mountPage(PAGE, { services })
    // The configured address already has a query, so the number is joined with "&"; a second "?"
    // would break the channel parameter.
    expect(page.get('[data-test="webview-frame"]').attributes('src')).toBe(
      'https://kefu.example.cn/chat?channel=vemora&mobile=13800138000',
    )
  })

  // A javascript: address is text like any other setting, so testing for an empty string is not
  // enough; it must never become the source of the frame.
  it.each([
    ['no chat is set', ''],
    ['the setting is no web address', 'javascript:alert(1)'],
  ])('shows the empty state when %s', async (_case, chatUrl) => {
    const { page } = await mountPage(PAGE, { services: createServices(testKit, { chatUrl }) })
    expect(page.find('[data-test="webview-frame"]').exists()).toBe(false)
    expect(page.text()).toContain('无数据')
  })
})
