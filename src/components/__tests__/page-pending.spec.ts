/*
 * Checks the page shown for a route that is not open yet: its wording, and where its button leads.
 * Both cases mount through mountPage and then compare the host's page stack, read as route names
 * from bottom to top.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PagePending from '@/components/page-pending.vue'
import { mountPage } from '@tests/support/mount-page'

const PENDING = 'pages/store_map/index'
const fixture = defineComponent({ render: () => h(PagePending, { title: '门店地图' }) })
const routes = (host: { getCurrentPages(): { route: string }[] }) =>
  host.getCurrentPages().map((p) => p.route)

describe('a route not open yet', () => {
  it('says so under its title and goes back to the page below', async () => {
    const { host, top } = await mountPage('pages/about/about')
    await host.navigateTo({ url: `/${PENDING}` })
    // The stack is polled because the new page may appear only after navigateTo has resolved.
    await vi.waitFor(() => expect(routes(host)).toEqual(['pages/about/about', PENDING]))
    await flushPromises()
    expect(top().text()).toContain('该功能暂未开放')
    await top().get('button').trigger('click')
    await vi.waitFor(() => expect(routes(host)).toEqual(['pages/about/about']))
  })

  it('opens the start page when nothing lies below', async () => {
    // Mounted directly as the only page, the fixture has nothing below it, so its button has to
    // open the start page instead of going back.
    const { host, page } = await mountPage(PENDING, { component: fixture })
    expect(page.text()).toContain('门店地图')
    await page.get('button').trigger('click')
    await vi.waitFor(() => expect(routes(host)).toEqual(['pages/discover/index/index']))
  })
})
