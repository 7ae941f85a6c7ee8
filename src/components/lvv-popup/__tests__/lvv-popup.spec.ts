/*
 * Checks when the pop-up shows, reports its closing and hides, with fake timers standing in for
 * the 500 ms slide-out. The tests call the `show` and `close` methods the component exposes and
 * read its two flags through `state`. A positioned layer passes through a closing phase with both
 * flags true; one without a position skips it.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LvvPopup from '../lvv-popup.vue'

function mountPopup(position?: 'bottom' | 'center') {
  return mount(LvvPopup, { props: { position }, slots: { default: '<p>规则说明</p>' } })
}

const state = (wrapper: ReturnType<typeof mountPopup>) => ({
  popshow: wrapper.vm.popshow,
  hideanimation: wrapper.vm.hideanimation,
})

describe('lvv-popup', () => {
  // Unmounts each wrapper after its test, so no pop-up lives on into the next one.
  enableAutoUnmount(afterEach)
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is hidden when created and shows its content on show', async () => {
    const wrapper = mountPopup('bottom')
    expect(state(wrapper)).toEqual({ popshow: false, hideanimation: false })
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    expect(state(wrapper).popshow).toBe(true)
    expect(wrapper.get('[data-test="lvv-popup"]').text()).toBe('规则说明')
    expect(wrapper.get('[data-test="lvv-popup"]').isVisible()).toBe(true)
  })

  it.each(['bottom', 'center'] as const)(
    'with position %s, close reports at once and hides after the 500 ms slide-out',
    async (position) => {
      const wrapper = mountPopup(position)
      wrapper.vm.show()
      wrapper.vm.close()
      expect(wrapper.emitted('close')).toHaveLength(1)
      // The layer must stay shown while it slides out, so `popshow` turns false only with the
      // timer, at 500 ms and not at 499.
      expect(state(wrapper)).toEqual({ popshow: true, hideanimation: true })
      vi.advanceTimersByTime(499)
      expect(state(wrapper).popshow).toBe(true)
      vi.advanceTimersByTime(1)
      expect(state(wrapper)).toEqual({ popshow: false, hideanimation: false })
    },
  )

  it('without a position, hides at once', () => {
    const wrapper = mountPopup()
    wrapper.vm.show()
    wrapper.vm.close()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(state(wrapper)).toEqual({ popshow: false, hideanimation: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  // `show` withdraws the pending hide. Otherwise the timer of the first `close` would hide the
  // reopened layer 200 ms later.
  it('stays open when shown again less than 500 ms after a close', async () => {
    const wrapper = mountPopup('bottom')
    wrapper.vm.show()
    wrapper.vm.close()
    vi.advanceTimersByTime(300)
    wrapper.vm.show()
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(state(wrapper)).toEqual({ popshow: true, hideanimation: false })
    expect(wrapper.get('[data-test="lvv-popup"]').isVisible()).toBe(true)
  })

  // A second `close` keeps the running timer (`??=`), so the layer hides at 400 + 100 = 500 ms; a
  // restarted timer would hide it at 900. The event is still emitted for each call.
  it('hides 500 ms after the first close, however often close is called', () => {
    const wrapper = mountPopup('bottom')
    wrapper.vm.show()
    wrapper.vm.close()
    vi.advanceTimersByTime(400)
    wrapper.vm.close()
    vi.advanceTimersByTime(100)
    expect(state(wrapper).popshow).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('closes on a tap on the dimmed page', async () => {
    const wrapper = mountPopup('bottom')
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    await wrapper.get('[role="button"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  // Without the clearing on unmount, the timer would later change the state of a component that is
  // gone.
  it('drops the pending hide when it goes away', () => {
    const wrapper = mountPopup('bottom')
    wrapper.vm.show()
    wrapper.vm.close()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
