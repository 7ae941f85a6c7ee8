/*
 * Checks three ways of opening WeChat: the counting double, the browser's temporary link, and the
 * demo double that redraws a panel section after each open. The demo one inherits its counting
 * from the memory double, so the panel text follows `opens`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { addWechatSection, DemoWechat } from '../demo'
import { MemoryWechat } from '../memory'
import { WebWechat } from '../web'

// The click spy sits on a shared prototype and the document outlives a test, so both are reset
// here.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('appkit wechat', () => {
  it('the double counts the opens and fails as told', async () => {
    const wechat = new MemoryWechat()
    expect(await wechat.open()).toEqual({ ok: true, value: undefined })
    wechat.failWith = 'unavailable'
    expect((await wechat.open()).ok).toBe(false)
    expect(wechat.opens).toBe(1)
  })

  it('the browser follows a link to the weixin scheme and leaves nothing behind', async () => {
    const clicked: string[] = []
    // A `function`, not an arrow, so that `this` is the clicked link; the stub also keeps the
    // scheme from being followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    expect((await new WebWechat().open()).ok).toBe(true)
    expect(clicked).toEqual(['weixin://'])
    expect(document.querySelector('a')).toBeNull()
  })

  it('the demo notes "已打开微信" in its panel section', async () => {
    const wechat = new DemoWechat()
    const section = addWechatSection(createDemoPanel(), wechat)
    const line = section.querySelector('[data-test="demo-wechat"]')!
    expect(line.textContent).toBe('尚未打开微信')
    await wechat.open()
    // `open` tells its listeners after counting, so the redraw already reads 1.
    expect(line.textContent).toBe('已打开微信（1 次）')
  })
})
