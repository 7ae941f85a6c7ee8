import { row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { MemoryPhone } from './memory'

/** The demo phone's dialler: the call stays in the panel. */
export class DemoPhone extends MemoryPhone {
  private readonly listeners = new Set<() => void>()

  override async call(number: string): ReturnType<MemoryPhone['call']> {
    const result = await super.call(number)
    for (const fn of this.listeners) fn()
    return result
  }

  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }
}

/** The panel's dialler section: the number of the last call. */
export function addPhoneSection(panel: DemoPanel, phone: DemoPhone): HTMLElement {
  return panel.addSection('电话', (body) => {
    const line = status()
    line.dataset.test = 'demo-phone'
    const draw = () => {
      const last = phone.calls.at(-1)
      line.textContent = last ? `正在呼叫 ${last}` : '没有通话'
    }
    phone.onChange(draw)
    draw()
    body.append(row(line))
  })
}
