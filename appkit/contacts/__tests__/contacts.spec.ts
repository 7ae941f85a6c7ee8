/*
 * Checks three address books that share the `open` and `find` calls: the in-memory double, the
 * browser's Contact Picker, and the demo book with its panel section. The picker is simulated by
 * stubbing `navigator`; the cleanup after each test undoes that stub and empties the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { addContactsSection, DemoContacts } from '../demo'
import { MemoryContacts } from '../memory'
import { WebContacts } from '../web'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.replaceChildren()
})

describe('appkit contacts', () => {
  it('the double answers its entries with the fields asked, and refuses as told', async () => {
    const contacts = new MemoryContacts()
    contacts.contacts = [{ displayName: '王芳', phoneNumbers: ['138 0013 8001'] }]
    expect(await contacts.open()).toEqual({ ok: true, value: undefined })
    // Only numbers are asked for, so the name comes back as an empty string and the field is not
    // left out.
    expect(await contacts.find(['phoneNumbers'])).toEqual({
      ok: true,
      value: [{ displayName: '', phoneNumbers: ['138 0013 8001'] }],
    })
    contacts.openFailsWith = { code: 'denied', message: '未获得通讯录权限' }
    contacts.findFailsWith = { code: 'failed', message: '读取失败' }
    expect(await contacts.open()).toEqual({ ok: false, code: 'denied', message: '未获得通讯录权限' })
    expect(await contacts.find(['displayName'])).toMatchObject({ ok: false, message: '读取失败' })
  })

  it('a browser without the Contact Picker has no address book', async () => {
    vi.stubGlobal('navigator', { ...navigator, contacts: undefined })
    const web = new WebContacts()
    expect(await web.open()).toEqual({
      ok: false,
      code: 'unavailable',
      message: '当前浏览器不支持读取通讯录',
    })
    expect((await web.find(['displayName'])).ok).toBe(false)
  })

  it('the Contact Picker hands over the picked contacts, names and every number', async () => {
    // The picker gives `name` and `tel` as arrays; the result carries a single `displayName` but
    // keeps all the numbers, and an empty `tel` stays an empty list.
    const select = vi.fn(async () => [
      { name: ['李雷'], tel: ['139-0013-9001', '+86 137 0013 7002'] },
      { name: ['张伟'], tel: [] },
    ])
    vi.stubGlobal('navigator', { ...navigator, contacts: { select } })
    const web = new WebContacts()
    expect((await web.open()).ok).toBe(true)
    expect(await web.find(['displayName', 'phoneNumbers'])).toEqual({
      ok: true,
      value: [
        { displayName: '李雷', phoneNumbers: ['139-0013-9001', '+86 137 0013 7002'] },
        { displayName: '张伟', phoneNumbers: [] },
      ],
    })
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
    // Rejects one call only. The error's message must come through as the failure's message, with
    // code 'failed'.
    select.mockRejectedValueOnce(new Error('InvalidStateError'))
    expect(await web.find(['displayName'])).toEqual({
      ok: false,
      code: 'failed',
      message: 'InvalidStateError',
    })
  })

  it('the demo book lists its contacts and its switch refuses access', async () => {
    const contacts = new DemoContacts()
    const section = addContactsSection(createDemoPanel(), contacts)
    // The four entries include the contact without numbers, which still gets a line of its own.
    expect(section.querySelectorAll('[data-test="demo-contacts"] li')).toHaveLength(4)
    const toggle = section.querySelector<HTMLInputElement>('[data-test="demo-contacts-allowed"] input')!
    expect(toggle.checked).toBe(true)
    // The first click sets `allowed` to false, which stores a 'denied' answer for `open`; the
    // second click clears it again.
    toggle.click()
    expect(await contacts.open()).toMatchObject({ ok: false, code: 'denied' })
    toggle.click()
    expect((await contacts.open()).ok).toBe(true)
  })
})
