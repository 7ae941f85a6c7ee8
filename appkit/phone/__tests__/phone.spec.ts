/*
 * Checks that the browser dialler and the double reduce a number in the same way, and that the
 * demo panel follows the calls made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { addPhoneSection, DemoPhone } from '../demo'
import { MemoryPhone } from '../memory'
import { WebPhone } from '../web'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('appkit phone', () => {
  it('the browser follows a tel: link with the digits and "+" only, and leaves nothing behind', async () => {
    const clicked: string[] = []
    // Stubbed so that no navigation is tried; a regular function is needed for `this` to be the
    // clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    expect((await new WebPhone().call('+86 139-0013 9001')).ok).toBe(true)
    expect(clicked).toEqual(['tel:+8613900139001'])
    expect(document.querySelector('a')).toBeNull()
  })

  // ' - ' is reduced to an empty string, which holds no digit, so both diallers refuse it.
  it.each([new MemoryPhone(), new WebPhone()])('a number without digits is refused (%o)', async (phone) => {
    expect(await phone.call(' - ')).toMatchObject({ ok: false, code: 'failed' })
  })

  it('the double records the calls; the demo notes "正在呼叫 …"', async () => {
    const phone = new DemoPhone()
    const line = addPhoneSection(createDemoPanel(), phone).querySelector('[data-test="demo-phone"]')!
    expect(line.textContent).toBe('没有通话')
    await phone.call('139 0013 9000')
    // The recorded number is the reduced one, without the spaces that were passed in.
    expect(phone.calls).toEqual(['13900139000'])
    expect(line.textContent).toBe('正在呼叫 13900139000')
  })
})
