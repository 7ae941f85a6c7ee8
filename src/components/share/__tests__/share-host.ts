import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { SEED_TOKEN } from '@sandbox/seed/db'
import { testKit } from '@tests/setup'
import { useAppRoutes } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import type { Sandbox } from '@sandbox/handler'
import { createServices, installServices } from '@/services'

export interface HostOptions {
  /** Signs member 42 in first, with this avatar (her seeded one when absent). */
  signedIn?: { avatar?: string } | false
  /** Sets the sandbox up before the component is placed (overrides, seeds). */
  prepare?: (sandbox: Sandbox) => void
}

/**
 * Places a component on a small host page, with the services and the sandbox behind the kit,
 * and keeps the events it emits.
 */
export async function placeOnHost(
  component: Component,
  props: Record<string, unknown>,
  options: HostOptions = {},
) {
  const sandbox = useSandbox(testKit)
  if (options.signedIn !== false) {
    const member = sandbox.db.users.find((u) => u.id === 42)!
    testKit.storage.set('userToken', SEED_TOKEN)
    testKit.storage.set('loginUserInfo', { ...member, ...options.signedIn })
  }
  options.prepare?.(sandbox)
  const host = useAppRoutes()
  await host.reLaunch({ url: '/pages/index/index' })
  const events: [string, ...unknown[]][] = []
  const listeners = Object.fromEntries(
    ['onClose', 'onSuccess', 'onFail', 'onCancel', 'onShareSuccess'].map((name) => [
      name,
      (...args: unknown[]) => events.push([name.slice(2, 3).toLowerCase() + name.slice(3), ...args]),
    ]),
  )
  const page = defineComponent({ render: () => h(component, { ...props, ...listeners, ref: 'share' }) })
  const wrapper = mount(page, {
    attachTo: document.body,
    global: { plugins: [(app) => installServices(app, createServices(testKit))] },
  })
  await flushPromises()
  return { sandbox, wrapper, events, host }
}
