import { checkbox, row, status } from '../demo/controls'
import type { DemoPanel } from '../demo/panel'
import { MemoryContacts } from './memory'
import type { Contact } from './types'

/** The demo phone's address book: numbers typed every way people type them, one of a member. */
export const DEMO_CONTACTS: readonly Contact[] = [
  { displayName: '王芳', phoneNumbers: ['138 0013 8001'] },
  { displayName: '李雷', phoneNumbers: ['139-0013-9001', '+86 137 0013 7002'] },
  { displayName: '周建国', phoneNumbers: ['13900139000'] },
  { displayName: '张伟', phoneNumbers: [] },
]

/** The demo address book, and whether the app may read it (the person's switch). */
export class DemoContacts extends MemoryContacts {
  constructor() {
    super()
    this.contacts = DEMO_CONTACTS.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }))
  }

  get allowed(): boolean {
    return this.openFailsWith === null
  }
  set allowed(on: boolean) {
    this.openFailsWith = on ? null : { code: 'denied', message: '未获得通讯录权限' }
  }
}

/** The panel's address book: its entries and the access switch. */
export function addContactsSection(panel: DemoPanel, contacts: DemoContacts): HTMLElement {
  return panel.addSection('通讯录', (body) => {
    const list = document.createElement('ul')
    list.dataset.test = 'demo-contacts'
    list.setAttribute('aria-label', '通讯录')
    list.style.cssText = 'margin: 4px 0; padding-left: 18px;'
    list.append(
      ...contacts.contacts.map((contact) => {
        const entry = document.createElement('li')
        entry.textContent = contact.phoneNumbers.length
          ? [contact.displayName, ...contact.phoneNumbers].join(' · ')
          : `${contact.displayName}（无号码）`
        return entry
      }),
    )
    const line = status()
    const draw = () => (line.textContent = contacts.allowed ? '已允许访问' : '已拒绝访问')
    const toggle = checkbox('允许访问通讯录', contacts.allowed, (on) => {
      contacts.allowed = on
      draw()
    })
    toggle.dataset.test = 'demo-contacts-allowed'
    draw()
    body.append(list, row(toggle, line))
  })
}
