import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/support/mount-page'

describe('mountPage', () => {
  it('opens a page with its native title', async () => {
    const { page, screen } = await mountPage('pages/about/about')
    expect(page.text()).toContain('页面建设中')
    expect(screen.get('[data-test="title-bar"]').text()).toContain('关于Vemora')
  })
})
