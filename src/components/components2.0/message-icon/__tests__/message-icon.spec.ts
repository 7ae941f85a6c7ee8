/*
 * Checks the bell's badge and its tap. The reminders reach the component through the store, not
 * through props, so each test commits them there; the tap is judged by the page the host ends up
 * on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { createServices, installServices } from '@/services'
import MessageIcon from '../message-icon.vue'

/**
 * Commits the reminders before mounting, so the first render already has them. The store is handed
 * back so that a test can commit a later reply to the same component.
 */
function mountBell(reminds: Record<string, unknown>) {
  const services = createServices(testKit)
  services.$store.commit('userReminds', reminds)
  const wrapper = mount(MessageIcon, { global: { plugins: [(app) => installServices(app, services)] } })
  return { wrapper, store: services.$store }
}

describe('message-icon', () => {
  // Only message_unread feeds the badge: 12 shows "12", while 0 or a missing count shows nothing,
  // even with two friend requests waiting.
  it.each([
    [{ friend_apply: 0, message_unread: 0, suspend_reminds: [] }, ''],
    [{ friend_apply: 0, message_unread: 12, suspend_reminds: [] }, '12'],
    [{ friend_apply: 2, suspend_reminds: [] }, ''],
  ])('with reminders %j shows the badge %j', (reminds, text) => {
    const { wrapper } = mountBell(reminds)
    expect(wrapper.find('img').attributes('src')).toMatch(/icon_mine_xx\.png/)
    // The bell is a picture: any text is the badge's.
    expect(wrapper.text()).toBe(text)
  })

  it('follows each poll reply and opens the message centre when tapped', async () => {
    const host = useAppRoutes()
    const { wrapper, store } = mountBell({ friend_apply: 0, message_unread: 0, suspend_reminds: [] })
    // Stands for a later poll reply; the component is not remounted, so the badge has to follow
    // the store by itself.
    store.commit('userReminds', { friend_apply: 0, message_unread: 3, suspend_reminds: [] })
    await flushPromises()
    expect(wrapper.text()).toBe('3')
    await wrapper.get('[data-test="message-icon"]').trigger('click')
    await flushPromises()
    expect(host.getCurrentPages().map((page) => page.route)).toEqual(['pages/member/message/message'])
  })
})
