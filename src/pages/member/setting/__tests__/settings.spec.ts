/*
 * Taps a cell of the settings page, found by its exact label, and expects the page it names on the
 * stack above the settings page, which has to stay underneath for the way back.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/support/mount-page'

describe('the settings page', () => {
  it.each([
    ['个人信息', 'pages/member/setting/user_info/index'],
    ['关于我们', 'pages/about/about'],
  ])(
    'opens "%s"',
    async (label, route) => {
      const { page, host } = await mountPage('pages/member/setting/index')
      await page
        .findAll('.van-cell')
        .find((cell) => cell.text() === label)!
        .trigger('click')
      await vi.waitFor(
        () =>
          expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/member/setting/index', route]),
        { timeout: 10_000 },
      )
    },
    20_000,
  )
})
