import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export const MEASURE_ROUTE = 'pages/device/measure/index'
export const SCALE_A = 'C0:5C:A1:E0:00:01'
export const SCALE_B = 'CA:5C:A1:E0:00:02'

/** A "c0" advertisement of a weight (kg) and impedance. */
export function c0(weight: number, r: number): number[] {
  const units = Math.round(weight * 100)
  return [0xc0, 0x00, units >> 8, units & 0xff, r >> 8, r & 0xff]
}

/** Lets timers run and the sandbox's replies land. Call under fake timers. */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The measuring page opened by a signed-in user: member 42 (`signedIn`, last weighing 58.6 kg),
 * or a user of another scenario, whose record `edit` may change first.
 */
export async function openMeasuring(
  scenario = 'signedIn',
  edit: (user: Record<string, unknown>) => void = () => {},
) {
  const sandbox = useSandbox(testKit)
  const { token, user } = sandbox.useScenario(scenario)
  edit(user as Record<string, unknown>)
  testKit.storage.set('userToken', token)
  const opened = await mountPage(MEASURE_ROUTE)
  await wait()
  const page = () => opened.top()
  const button = (label: string): DOMWrapper<Element> => {
    const found = page()
      .findAll('button')
      .find((b) => b.text() === label)
    if (!found) throw new Error(`no button "${label}" in: ${page().text()}`)
    return found
  }
  const sent = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)
  const uploads = () =>
    sent('measure.measure.SmartDevice').map(({ weight, r, confirm }) => ({
      weight,
      r,
      ...(confirm ? { confirm } : {}),
    }))
  /** Taps "开始测量" and waits until the scan runs. */
  async function start() {
    await button('开始测量').trigger('click')
    await wait(300)
  }
  /** Scales advertise, then everything they set off completes. */
  async function advertise(...adverts: [string, number[]][]) {
    for (const [id, bytes] of adverts) testKit.bluetooth.advertise(id, bytes)
    await wait(50)
  }
  const routes = () => opened.host.getCurrentPages().map((p) => p.route)
  /** The report page comes on top (loading its page file takes real time). */
  const reportOpened = () =>
    vi.waitFor(() => {
      if (routes().at(-1) !== 'pages/device/measure/report') throw new Error(`pages: ${routes().join(', ')}`)
    })
  return { ...opened, sandbox, page, button, sent, uploads, start, advertise, routes, reportOpened }
}
