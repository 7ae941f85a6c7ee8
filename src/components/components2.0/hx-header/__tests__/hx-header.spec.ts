/*
 * Checks hx-header's bar, its status-bar spacer and its placeholder, first with no options, then
 * with all of them on, then with the spacer off. The parts are told apart by their data-test
 * marks, and sizes and colours are read from inline styles.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { testKit } from '@tests/setup'
import HxHeader from '../hx-header.vue'

describe('hx-header', () => {
  it('is, without options, a transparent status-bar spacer in the flow, with no placeholder', () => {
    // No height prop is passed in this test, so the 24px expected below can come only from the
    // system's status bar.
    testKit.system.statusBar = 24
    const wrapper = mount(HxHeader, { slots: { default: '<span>内容</span>' } })
    const bar = wrapper.get('#header')
    // An exact match on the class list, so any modifier class (fixed, shadow or border) showing up
    // by default fails the test.
    expect(bar.classes()).toEqual(['hx-header__bar'])
    expect(bar.attributes('style')).toContain('background: transparent')
    expect(wrapper.get('[data-test="hx-header-status"]').attributes('style')).toContain('height: 24px')
    expect(wrapper.find('[data-test="hx-header-placeholder"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('内容')
  })

  it('fixes, shadows and borders the bar, and holds its place, when told', () => {
    const wrapper = mount(HxHeader, {
      props: {
        fixed: true,
        shadow: true,
        border: true,
        placeholder: true,
        statusBarHeight: 30,
        backgroundColorRgba: 'rgba(0, 188, 181, 0.5)',
      },
    })
    // arrayContaining leaves the order and further classes open; only the three modifiers must be
    // present.
    expect(wrapper.get('#header').classes()).toEqual(
      expect.arrayContaining(['hx-header__bar--fixed', 'hx-header__bar--shadow', 'hx-header__bar--border']),
    )
    expect(wrapper.get('#header').attributes('style')).toContain('rgba(0, 188, 181, 0.5)')
    // The placeholder takes the statusBarHeight given as a prop, 30, not the system's height.
    expect(wrapper.get('[data-test="hx-header-placeholder"]').attributes('style')).toContain('height: 30px')
  })

  it('leaves the spacer out when told there is no status bar', () => {
    const wrapper = mount(HxHeader, { props: { statusBar: false } })
    expect(wrapper.find('[data-test="hx-header-status"]').exists()).toBe(false)
  })
})
