/*
 * Mounts the web-view page with its own services and a chosen user, then checks the address its
 * frame receives. It covers the chat with the phone number added, outside sites left as they are,
 * refused addresses, an empty page and the button that opens the browser.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { createServices } from '@/services'
import type { UserRecord } from '@/types/user'

const chatUrl = 'https://kefu.example.cn/chat?channel=vemora'

async function openWebview(url: string | undefined, user?: Partial<UserRecord>) {
  const services = createServices(testKit, { chatUrl })
  // The user is stored before the mount, so the page already finds the phone number when it first
  // works out its address.
  if (user) services.$store.commit('user', user as UserRecord)
  // Without an address the query has no url key at all, which is not the same as an empty one.
  const opened = await mountPage('pages/webview/index', { services, query: url === undefined ? {} : { url } })
  const frame = opened.page.find('[data-test="webview-frame"]')
  return { ...opened, frame, src: frame.exists() ? frame.attributes('src') : null }
}

describe('the web-view page', () => {
  it.each([
    ['a signed-in user', { id: 42, mobile: '13800138000' }, `${chatUrl}&mobile=13800138000`],
    ['a user without a phone number', { id: 42 }, `${chatUrl}&mobile=`],
    ['nobody signed in', undefined, `${chatUrl}&mobile=`],
  ])('shows the chat with the phone number of %s', async (_, user, shown) => {
    expect((await openWebview(chatUrl, user)).src).toBe(shown)
  })

  it('shows an outside site as it is, without the phone number', async () => {
    // The address has a query of its own, so anything added to it or encoded again would show in
    // the comparison.
    const advert = 'https://m.example.com/act?id=3&from=app'
    expect((await openWebview(advert, { id: 42, mobile: '13800138000' })).src).toBe(advert)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>hi</b>', 'file:///sdcard/a.html'])(
    'refuses %s with an error and shows no frame',
    async (url) => {
      const { page, frame } = await openWebview(url, { id: 42, mobile: '13800138000' })
      expect(frame.exists()).toBe(false)
      expect(page.get('[role="alert"]').text()).toBe('无法打开该链接')
    },
  )

  it('shows nothing for a missing address', async () => {
    const { page, frame } = await openWebview(undefined)
    expect(frame.exists()).toBe(false)
    expect(page.text()).toBe('')
  })

  it('frames the site without letting it steer the app, and offers the browser instead', async () => {
    const { page, frame } = await openWebview('https://m.example.com/a')
    // The pattern also catches longer tokens that begin the same way, such as
    // allow-top-navigation-by-user-activation.
    expect(frame.attributes('sandbox')).not.toMatch(/allow-top-navigation/)
    await page.get('[data-test="open-in-browser"]').trigger('click')
    await flushPromises()
    expect(testKit.webview.opened).toEqual(['https://m.example.com/a'])
  })
})
