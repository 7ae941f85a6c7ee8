/*
 * Takes the content pages of the browser, the test double and the demo phone through showing and
 * reporting their outcome. Listeners are added before show, since the outcome comes as an event
 * and not as a return value. The double emits inside load and fail, so its events can be checked
 * at once, while the other two emit from a microtask after show returns and need a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { DemoAds } from '../demo'
import { addContentPageSection } from '../demo/content-page'
import { MemoryAds } from '../memory'
import { WebAds } from '../web'

afterEach(() => {
  document.body.replaceChildren()
})

/**
 * Puts both kinds of event into one list, so a test can check their order as well as their
 * content.
 */
function listen(page: ReturnType<MemoryAds['createContentPage']>) {
  const events: string[] = []
  page.onLoad(() => events.push('load'))
  page.onError((failure) => events.push(`${failure.code}: ${failure.message}`))
  return events
}

describe('the content-page ad', () => {
  it('in a browser reports each show as unavailable', async () => {
    const page = new WebAds().createContentPage({ adpid: '' })
    const errors: string[] = []
    page.onError((failure) => errors.push(failure.code))
    page.mount(document.createElement('div'))
    page.show()
    await vi.waitFor(() => expect(errors).toEqual(['unavailable']))
  })

  it('in tests records shows and hides, fires what the test says, and nothing once destroyed', () => {
    const ads = new MemoryAds()
    const page = ads.createContentPage({ adpid: 'c1' })
    const events = listen(page)
    page.show()
    page.hide()
    page.show()
    page.load()
    page.fail('no fill')
    expect(page).toMatchObject({ adpid: 'c1', shows: 2, hides: 1, visible: true })
    page.destroy()
    // destroy has set the destroyed flag and cleared the listeners, so this second load adds
    // nothing to events.
    page.load()
    expect(events).toEqual(['load', 'failed: no fill'])
    expect(ads.contentPages).toEqual([page])
  })

  it('on the demo phone draws a feed with marked ads, or fails once when the panel asks', async () => {
    const ads = new DemoAds()
    const panel = createDemoPanel()
    addContentPageSection(panel, ads.content)
    const el = document.body.appendChild(document.createElement('div'))
    const page = ads.createContentPage({ adpid: '' })
    const events = listen(page)
    page.mount(el)
    const failNext = document.querySelector<HTMLInputElement>('[data-test="demo-content-fail"] input')!
    // The tick has to reach the settings before show, which reads failNext synchronously.
    failNext.click()
    page.show()
    await vi.waitFor(() => expect(events).toEqual(['failed: 内容页广告加载失败']))
    // show clears failNext and calls settings.changed, which makes the panel redraw its box
    // unticked.
    expect(failNext.checked).toBe(false)
    page.show()
    await vi.waitFor(() => expect(events).toHaveLength(2))
    expect(events[1]).toBe('load')
    const feed = el.querySelector<HTMLElement>('[data-test="demo-content-feed"]')!
    expect(feed.textContent).toContain('广告 · Vemora健康')
    page.hide()
    expect(feed.style.display).toBe('none')
    page.destroy()
    expect(el.querySelector('[data-test="demo-content-feed"]')).toBeNull()
  })
})
