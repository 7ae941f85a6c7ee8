/*
 * Covers push in two settings. The browser half swaps the global Notification for a fake that
 * keeps each instance, so a test can read what was shown and fire its click by hand. The demo half
 * builds a panel section around a push double and a permission double, then works its controls as
 * a person would and watches the events or state that result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { MemoryNotifyPermission } from '../../notify-permission/memory'
import { addPushSection, DemoPush } from '../demo'
import type { PushMessage } from '../types'
import { WebPush } from '../web'

afterEach(() => {
  document.body.replaceChildren()
})

/** A browser Notification that keeps what it was built with. */
function fakeNotifications(permission: NotificationPermission) {
  // The returned array is the one the fake fills, so tests see notifications posted after this
  // function has returned.
  const shown: { title: string; body?: string; onclick: (() => void) | null; close: () => void }[] = []
  // A regular function, because it is called with `new` and `this` must be the instance being
  // built; an arrow function has no `this` of its own.
  const Fake = vi.fn(function (this: (typeof shown)[number], title: string, options?: NotificationOptions) {
    Object.assign(this, { title, body: options?.body, onclick: null, close: vi.fn() })
    shown.push(this)
  })
  // The permission is a static property in the browser API, so it is attached to the constructor
  // and not to the instances.
  vi.stubGlobal('Notification', Object.assign(Fake, { permission }))
  return shown
}

describe('push on the browser', () => {
  // Needs an environment with no Notification global, so it must not run while the fake is in
  // place.
  it('is unavailable without the Notifications API', async () => {
    const push = new WebPush('Vemora健康')
    expect(push.available()).toBe(false)
    expect(push.clientInfo()).toMatchObject({ ok: false, code: 'unavailable' })
    expect(await push.createMessage({ content: '已发货' })).toMatchObject({ ok: false, code: 'unavailable' })
  })

  it('shows each notification beside the others and delivers a click on one as a push click', async () => {
    const shown = fakeNotifications('granted')
    const push = new WebPush('Vemora健康')
    const clicks: PushMessage[] = []
    push.on('click', (message) => clicks.push(message))
    expect(
      await push.createMessage({
        title: '订单消息',
        content: '已发货',
        payload: '{"scene_id":1,"order_id":8}',
      }),
    ).toEqual({ ok: true })
    // Has no title, so the name given to the constructor is expected as the heading below. The
    // payload is an object here and a string above; both forms are accepted.
    expect(await push.createMessage({ content: '已退款', payload: { scene_id: 2 } })).toEqual({ ok: true })
    expect(shown.map((n) => [n.title, n.body])).toEqual([
      ['订单消息', '已发货'],
      ['Vemora健康', '已退款'],
    ])
    // The fake sets `onclick` to null when built, so this call works only if the push code
    // assigned a handler afterwards. The message must come back with its payload still the same
    // string.
    shown[0].onclick!()
    expect(clicks).toEqual([{ title: '订单消息', content: '已发货', payload: '{"scene_id":1,"order_id":8}' }])
  })

  it('refuses to post while notifications are not allowed, and keeps one client id', async () => {
    fakeNotifications('default')
    const push = new WebPush('Vemora健康')
    expect(await push.createMessage({ content: '已发货' })).toMatchObject({ ok: false, code: 'denied' })
    const first = push.clientInfo()
    expect(first).toMatchObject({ ok: true, value: { clientid: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    // A second instance, built without a name, must report the same id, so the id cannot belong to
    // one instance.
    expect(new WebPush().clientInfo()).toEqual(first)
  })
})

describe("the demo panel's push", () => {
  function setUp() {
    const panel = createDemoPanel()
    const push = new DemoPush()
    const permission = new MemoryNotifyPermission()
    const section = addPushSection(panel, push, permission)
    // Queried anew on each call, because the tray's buttons come and go as messages are posted and
    // tapped.
    const buttons = () => [...section.querySelectorAll('button')].map((b) => b.textContent)
    // Matches by the start of the label, so '订单消息' finds the tray entry '订单消息：您的订单已发货，点击查看详情'. It
    // throws if no button matches.
    const press = (text: string) =>
      [...section.querySelectorAll('button')].find((b) => b.textContent?.startsWith(text))!.click()
    return { push, permission, section, buttons, press }
  }

  it('sends a message of the chosen scene and id, which arrives while the app runs', () => {
    const { push, section, press } = setUp()
    const arrived: PushMessage[] = []
    push.on('receive', (message) => arrived.push(message))
    const select = section.querySelector('select')!
    select.value = '2 售后'
    // Setting a value from script fires no event, so the change is dispatched by hand; the number
    // field below needs the same for its input event.
    select.dispatchEvent(new Event('change'))
    const id = section.querySelector<HTMLInputElement>('input[type=number]')!
    id.value = '35'
    id.dispatchEvent(new Event('input'))
    press('发送推送')
    // Scene 2 puts the id under `aftersales_id`, so the 35 typed above arrives in that key.
    expect(arrived).toEqual([
      { title: '售后消息', content: '您的售后申请有新进度', payload: '{"scene_id":2,"aftersales_id":35}' },
    ])
  })

  it('keeps what the app posts in the tray until tapped, and the tap is a push click', async () => {
    const { push, buttons, press } = setUp()
    const clicks: unknown[] = []
    push.on('click', (message) => clicks.push(message.payload))
    await push.createMessage({
      title: '订单消息',
      content: '您的订单已发货，点击查看详情',
      payload: '{"scene_id":1,"order_id":8}',
    })
    expect(buttons()).toContain('订单消息：您的订单已发货，点击查看详情')
    press('订单消息')
    expect(clicks).toEqual(['{"scene_id":1,"order_id":8}'])
    // The tap also takes the message out of the tray, so it can't be clicked twice.
    expect(buttons()).not.toContain('订单消息：您的订单已发货，点击查看详情')
  })

  it("switches the phone's notifications off and on", () => {
    const { permission, section } = setUp()
    const box = section.querySelector<HTMLInputElement>('input[type=checkbox]')!
    // The first click has to turn notifications off, which shows that the box starts out checked.
    box.click()
    expect(permission.enabled).toBe(false)
    box.click()
    expect(permission.enabled).toBe(true)
  })
})
