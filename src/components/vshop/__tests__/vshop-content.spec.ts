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
    expect(box.get('img').attributes()).toEqual({ src: 'https://img.example.com/a.png' })
    expect(box.find('script').exists()).toBe(false)
  })

  it('follows new content', async () => {
    const wrapper = mount(VshopContent, { props: { content: '<p>一</p>' } })
    await wrapper.setProps({ content: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })

  it('does not follow links inside the text', async () => {
    const wrapper = mount(VshopContent, {
      props: { content: '<a href="https://shop.example.com/"><span>去看看</span></a>' },
    })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })
})
