/*
 * Mounts the tab strip with plain props and checks what a user and a parent component get from it:
 * labels and selection read through the ARIA roles, the events sent on a tap, and the strip's
 * background.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import VTabs from '../v-tabs.vue'

/**
 * Waits one tick after mounting, so changes made right after the first render are in the DOM
 * before a test reads it.
 */
async function mountTabs(props: InstanceType<typeof VTabs>['$props']) {
  const wrapper = mount(VTabs, { props })
  await nextTick()
  return wrapper
}

describe('v-tabs', () => {
  enableAutoUnmount(afterEach)

  it('shows the labels in order with the bound index selected', async () => {
    const wrapper = await mountTabs({ tabs: ['早餐', '午餐', '晚餐'], modelValue: 1 })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['早餐', '午餐', '晚餐'])
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
  })

  it('reports a tapped tab as change and through v-model; the chosen tab again reports nothing', async () => {
    const wrapper = await mountTabs({ tabs: ['早餐', '午餐', '晚餐'], modelValue: 0 })
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // Tab 0 is already the bound one, so its tap adds nothing; comparing the whole list of emits
    // proves that only the tap on tab 2 reported.
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
  })

  it('draws a transparent strip for the background "none"', async () => {
    const wrapper = await mountTabs({ tabs: ['一', '二'], bgColor: 'none' })
    expect((wrapper.get('[role="tablist"]').element as HTMLElement).style.background).toBe('transparent')
  })
})
