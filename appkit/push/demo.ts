import { button, checkbox, choice, numberField, row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import type { MemoryNotifyPermission } from '../notify-permission/memory'
import { MemoryPush } from './memory'
import { postedMessage } from './message'
import type { LocalNotification } from './types'

/** The messages the shop's server sends, by the scene they open. */
export const DEMO_PUSH_SCENES = {
  '1 订单': { scene: 1, idField: 'order_id', title: '订单消息', content: '您的订单已发货，点击查看详情' },
  '2 售后': { scene: 2, idField: 'aftersales_id', title: '售后消息', content: '您的售后申请有新进度' },
  '3 体检': { scene: 3, idField: '', title: '体检提醒', content: '今天还没有测量体重，快去上秤吧' },
} as const

export type DemoPushScene = keyof typeof DEMO_PUSH_SCENES

/**
 * The demo phone's push service: the panel sends a message as the shop's server would, it
 * arrives while the app runs, and what the app posts waits in the panel's tray until tapped.
 */
export class DemoPush extends MemoryPush {
  /** The posted notifications not tapped yet, oldest first. */
  readonly tray: LocalNotification[] = []
  private readonly listeners = new Set<() => void>()

  override async createMessage(notification: LocalNotification) {
    const posted = await super.createMessage(notification)
    if (posted.ok) this.tray.push({ ...notification })
    this.changed()
    return posted
  }

  /** A message of `scene` about record `id` arrives, its payload as JSON text. */
  send(scene: DemoPushScene, id: number): void {
    const { scene: scene_id, idField, title, content } = DEMO_PUSH_SCENES[scene]
    const payload = JSON.stringify(idField ? { scene_id, [idField]: id } : { scene_id })
    this.receive(payload, { title, content })
  }

  /** Taps a notification of the tray (the oldest by default); false when the tray is empty. */
  tap(index = 0): boolean {
    const [notification] = this.tray.splice(index, 1)
    if (!notification) return false
    this.events.emit('click', postedMessage(notification))
    this.changed()
    return true
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  private changed(): void {
    for (const fn of this.listeners) fn()
  }
}

/** The panel's push section: a scene and a record id to send, the notification switch, the tray. */
export function addPushSection(
  panel: DemoPanel,
  push: DemoPush,
  permission: MemoryNotifyPermission,
): HTMLElement {
  return panel.addSection('推送', (body) => {
    let scene: DemoPushScene = '1 订单'
    // The sandbox's seeded shipped order, so a default push opens a real order.
    let id = 2612311530428812
    const send = button('发送推送', () => push.send(scene, id))
    send.dataset.test = 'demo-push-send'
    const tray = document.createElement('div')
    const empty = status()
    const draw = () => {
      empty.textContent = push.tray.length ? '' : '通知栏没有通知'
      tray.replaceChildren(
        ...push.tray.map((notification, index) =>
          row(button(`${notification.title}：${notification.content}`, () => push.tap(index))),
        ),
      )
    }
    push.onChange(draw)
    draw()
    body.append(
      row(
        choice('场景', Object.keys(DEMO_PUSH_SCENES) as DemoPushScene[], scene, (value) => (scene = value)),
        numberField('记录 id', id, (value) => (id = Math.round(value))),
        send,
      ),
      row(checkbox('通知权限已开启', permission.enabled !== false, (on) => (permission.enabled = on))),
      row(empty),
      tray,
    )
  })
}
