/*
 * Opens the sample report, checks a few of its fixed texts, then follows the share button through
 * to the clipboard. The share menu is the test kit's: it records what the page offers and lets the
 * test pick an entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

describe('the sample report page', () => {
  it('shows its fixed content, and "秀一秀得金币" opens the share menu whose "复制" copies the empty link', async () => {
    useSandbox(testKit)
    const { page, screen } = await mountPage('pages/new2_0/physical/report')
    await flushPromises()
    expect(screen.text()).toContain('VMR1356的体检报告')
    expect(page.text()).toContain('2019-11-28 11:52:41')
    expect(page.text()).toContain('需减14.30公斤')
    await page
      .findAll('[role="tab"]')
      .find((t) => t.text() === '身体测评')!
      .trigger('click')
    await page
      .findAll('button')
      .find((b) => b.text() === '秀一秀得金币')!
      .trigger('click')
    await flushPromises()
    const menu = testKit.share.menu!
    expect([menu.visible, menu.buttons.map((b) => b.text)]).toEqual([
      true,
      ['微信好友', '朋友圈', '微博', 'QQ', '复制', '更多'],
    ])
    // Puts another text on the clipboard first, so the check below can tell that the copy replaced
    // it.
    testKit.clipboard.text = 'earlier'
    // Entries count from 0, so 4 is "复制".
    menu.tap(4)
    await flushPromises()
    expect(testKit.clipboard.text).toBe('')
    await vi.waitFor(() => expect(testKit.ui.toasts.map((t) => t.title)).toEqual(['已复制到剪贴板']))
  })
})
