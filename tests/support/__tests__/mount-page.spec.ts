/*
 * Tests `mountPage` with a fixture that echoes its query id at the comment page's route, so the
 * checked texts depend on the mounting, not on the real page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { PageQueryRecord } from '@appkit'
import { mountPage } from '@tests/support/mount-page'

const Fixture = defineComponent({
  data: () => ({ id: '' }),
  onLoad(query: PageQueryRecord) {
    this.id = query.id
  },
  render() {
    return h('p', `goods ${this.id}`)
  },
})

describe('mountPage', () => {
  it('opens a route with its query, its title bar and the services installed', async () => {
    const { page, screen, services } = await mountPage('pages/goods/index/comment', {
      component: Fixture,
      query: { id: '25' },
    })
    expect(page.text()).toBe('goods 25')
    // The fixture has no title: swapping the component replaces just the route's `load`, and the
    // rest of its definition stays.
    expect(screen.get('[data-test="title-bar"]').text()).toBe('商品评论')
    expect(page.vm.$config).toBe(services.$config)
  })

  it('follows the page on screen as the test navigates', async () => {
    const { host, top } = await mountPage('pages/goods/index/comment', {
      component: Fixture,
      query: { id: '1' },
    })
    await host.navigateTo({ url: '/pages/article/qun' })
    // `top()` looks up the last page of the stack at each call, whereas `page` keeps the first
    // instance.
    expect(top().text()).not.toContain('goods')
    expect(await host.pressBack()).toBe('popped')
    expect(top().text()).toBe('goods 1')
  })
})
