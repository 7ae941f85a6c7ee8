/* eslint-disable vue/one-component-per-file -- small fixture components beside each other */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, type App } from 'vue'
import { testKit } from '@tests/setup'
import { createServices, installServices } from '@/services'
import { preloadSharedComponents, sharedComponents } from '../register'

// Every tag name the pages place a shared component by.
const tags = [
  ['my-model', 'MyModel'],
  ['Mymodal', 'MyModel'],
  ['MyModel', 'MyModel'],
  ['list-more', 'ListMore'],
  ['DataEmpty', 'DataEmpty'],
  ['data-empty', 'DataEmpty'],
  ['empty', 'Empty'],
  ['Myscroll', 'Myscroll'],
  ['myscroll', 'Myscroll'],
  ['my-tabs', 'MyTabs'],
  ['lvv-popup', 'LvvPopup'],
  ['vshop-content', 'VshopContent'],
  ['vshopContent', 'VshopContent'],
  ['vshopCopyright', 'VshopCopyright'],
  ['hx-navbar', 'HxNavbar'],
  ['cmd-progress', 'CmdProgress'],
  ['v-tabs', 'VTabs'],
  ['suspend-remind', 'SuspendRemind'],
  ['message-icon', 'MessageIcon'],
  ['grade', 'Grade'],
  ['grade-icon', 'GradeIcon'],
]

describe('shared components plugin', () => {
  // Unmounts every wrapper after its test, so no page of one tag is still live while the next tag
  // is checked.
  enableAutoUnmount(afterEach)

  it.each(tags)('lets a page place <%s> without importing it', async (tag, name) => {
    // Awaited before mounting, so that finding the component by name does not hinge on how long it
    // takes to load.
    await preloadSharedComponents()
    // Vue does not throw on an unknown tag: it warns and renders a plain element. The warnings are
    // therefore recorded, and kept out of the test output, to be searched below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // One template serves every tag, so it binds the lists and the grade together. A component
    // that does not declare one of them may cause other warnings, which is why only the "Failed to
    // resolve component" text is refused.
    const page = defineComponent({
      template: `<div><${tag} :tab-list="[]" :content-list="[]" :codes="[]" :grade-num="1" /></div>`,
    })
    // Plugins install in array order, so the services are in place before the shared components.
    const services = (app: App) => installServices(app, createServices(testKit))
    const wrapper = mount(page, { global: { plugins: [services, sharedComponents] } })
    await flushPromises()
    expect(wrapper.findComponent({ name }).exists()).toBe(true)
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Failed to resolve component/)
  })

  it('keeps a tag registered before it, such as a page-builder widget', () => {
    const widget = defineComponent({ template: '<p>widget</p>' })
    // The widget takes only the dashed spelling. app.component looks names up by exact key, so
    // "vshopContent" is a separate entry that the widget must not end up under.
    const app = createApp({}).component('vshop-content', widget)
    app.use(sharedComponents)
    expect(app.component('vshop-content')).toBe(widget)
    expect(app.component('vshopContent')).not.toBe(widget)
  })
})
