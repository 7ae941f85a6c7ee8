import { row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { MemoryWechat } from './memory'

/** The demo phone's WeChat: opening it leaves the app on screen and tells the panel. */
export class DemoWechat extends MemoryWechat {
  private readonly listeners = new Set<() => void>()

  override async open(): ReturnType<MemoryWechat['open']> {
    const result = await super.open()
    for (const fn of this.listeners) fn()
    return result
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

/** The panel's WeChat section: whether, and how often, the app opened WeChat. */
export function addWechatSection(panel: DemoPanel, wechat: DemoWechat): HTMLElement {
  return panel.addSection('微信', (body) => {
    const line = status()
    line.dataset.test = 'demo-wechat'
    const draw = () => {
      line.textContent = wechat.opens ? `已打开微信（${wechat.opens} 次）` : '尚未打开微信'
    }
    wechat.onChange(draw)
    draw()
    body.append(row(line))
  })
}
