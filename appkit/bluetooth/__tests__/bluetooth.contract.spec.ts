/*
 * Holds the in-memory and the Web Bluetooth implementations to one contract by running the same
 * tests on both. A radio pairs an implementation with a way to send it advertisements, directly
 * for the double and through a fake navigator.bluetooth for the browser. The shared tests open the
 * adapter, start discovery, advertise, then compare what was reported with what getDevices lists.
 * Separate groups cover browsers that cannot scan, the manufacturer byte order and the double's
 * own switches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryBluetooth } from '../memory'
import { manufacturerBytes, WebBluetooth } from '../web'
import type { BluetoothDevice, KitBluetooth } from '../types'

/** A browser's Web Bluetooth with advertisement scanning, driven by the test. */
class FakeWebBluetooth extends EventTarget {
  available = true
  scans = 0
  stopped = 0
  async getAvailability() {
    return this.available
  }
  async requestLEScan() {
    this.scans++
    return { stop: () => this.stopped++ }
  }
  advertise(deviceId: string, bytes: number[]) {
    const event = new Event('advertisementreceived') as Event & Record<string, unknown>
    const data = new Map<number, DataView>()
    // Splits the bytes the way a browser delivers them: the first two form the company identifier,
    // low byte first, and the rest is the data. For example, 0xca, 1 becomes the key 0x01ca with
    // an empty view, and 0xc0, 0, 0, 0, 1, 0xf4 becomes 0x00c0 with four bytes. With fewer than
    // two bytes there is no identifier, so the map stays empty.
    if (bytes.length >= 2)
      data.set(bytes[0] | (bytes[1] << 8), new DataView(Uint8Array.from(bytes.slice(2)).buffer))
    Object.assign(event, { device: { id: deviceId, name: 'Scale' }, rssi: -50, manufacturerData: data })
    this.dispatchEvent(event)
  }
}

interface Radio {
  bluetooth: KitBluetooth
  advertise(deviceId: string, bytes: number[]): void
}

function memoryRadio(): Radio {
  const bluetooth = new MemoryBluetooth()
  return { bluetooth, advertise: (id, bytes) => bluetooth.advertise(id, bytes) }
}

function webRadio(): Radio {
  const fake = new FakeWebBluetooth()
  // The stub inherits from the real navigator and adds bluetooth on top, so the real object is not
  // changed and unstubbing restores it.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { bluetooth: fake }))
  return { bluetooth: new WebBluetooth(), advertise: (id, bytes) => fake.advertise(id, bytes) }
}

const ids = (devices: BluetoothDevice[]) => devices.map((d) => d.deviceId)
/**
 * Spreads the bytes into plain arrays, so they can be compared with array literals.
 */
const data = (devices: BluetoothDevice[]) => devices.map((d) => [...d.advertisData])

describe.each([
  ['memory', memoryRadio],
  ['web', webRadio],
])('%s bluetooth', (_, makeRadio) => {
  afterEach(() => vi.unstubAllGlobals())

  // Brings a radio to the point where it hears advertisements. The listener is added before
  // discovery starts so that no report is missed, and the adapter is opened first because
  // startDiscovery otherwise answers 10000.
  async function discovering(allowDuplicatesKey: boolean) {
    const radio = makeRadio()
    const reports: BluetoothDevice[][] = []
    radio.bluetooth.onDeviceFound((devices) => reports.push(devices))
    expect((await radio.bluetooth.openAdapter()).ok).toBe(true)
    expect((await radio.bluetooth.startDiscovery({ allowDuplicatesKey })).ok).toBe(true)
    return { ...radio, reports }
  }

  it('reports every advertisement with duplicates, and lists devices first-seen with their latest data', async () => {
    const { bluetooth, advertise, reports } = await discovering(true)
    advertise('scale-a', [0xc0, 0, 0, 0, 1, 0xf4])
    advertise('scale-b', [0xca, 1])
    // The second advertisement of scale-a replaces its data but not its place: the list below
    // still has it ahead of scale-b.
    advertise('scale-a', [0xc0, 0, 0x1c, 0x84, 1, 0xf4])
    expect(reports.map(ids)).toEqual([['scale-a'], ['scale-b'], ['scale-a']])
    expect(data(reports[2])).toEqual([[0xc0, 0, 0x1c, 0x84, 1, 0xf4]])
    const listed = await bluetooth.getDevices()
    // A failed result turns the whole expression into false, which does not equal the array, so
    // this checks ok as well.
    expect(listed.ok && ids(listed.value)).toEqual(['scale-a', 'scale-b'])
    expect(listed.ok && data(listed.value)).toEqual([
      [0xc0, 0, 0x1c, 0x84, 1, 0xf4],
      [0xca, 1],
    ])
  })

  it('reports a device once without duplicates and keeps its first advertisement', async () => {
    const { bluetooth, advertise, reports } = await discovering(false)
    advertise('scale-a', [0xc0, 0, 0, 1])
    advertise('scale-a', [0xc0, 0, 0, 2])
    expect(reports).toHaveLength(1)
    const listed = await bluetooth.getDevices()
    // The list keeps the data ending in 1; the repeat ending in 2 is neither reported nor stored.
    expect(listed.ok && data(listed.value)).toEqual([[0xc0, 0, 0, 1]])
  })

  it('hears nothing once discovery stops, and a new discovery forgets the devices seen', async () => {
    const { bluetooth, advertise, reports } = await discovering(true)
    advertise('scale-a', [0xc0, 0])
    expect((await bluetooth.stopDiscovery()).ok).toBe(true)
    advertise('scale-a', [0xc0, 1])
    expect(reports).toHaveLength(1)
    // stopDiscovery leaves the adapter open, so discovery can start again without another
    // openAdapter.
    await bluetooth.startDiscovery({ allowDuplicatesKey: true })
    const listed = await bluetooth.getDevices()
    expect(listed.ok && listed.value).toEqual([])
  })

  it('refuses discovery and the device list before the adapter is open', async () => {
    const { bluetooth } = makeRadio()
    expect(await bluetooth.startDiscovery()).toMatchObject({ ok: false, errCode: 10000 })
    expect(await bluetooth.getDevices()).toMatchObject({ ok: false, errCode: 10000 })
  })

  it('declares GATT connections without offering them yet', async () => {
    const { bluetooth } = makeRadio()
    expect(await bluetooth.connect('scale-a')).toMatchObject({ ok: false, code: 'unavailable' })
  })
})

describe('web bluetooth without advertisement scanning', () => {
  afterEach(() => vi.unstubAllGlobals())

  // The plain EventTarget has neither getAvailability nor requestLEScan, while the last case can
  // scan but says the adapter is off. All three must give the same answer, 10001.
  it.each([
    ['no Web Bluetooth', {}],
    ['Web Bluetooth that cannot scan', { bluetooth: new EventTarget() }],
    ['the adapter switched off', { bluetooth: Object.assign(new FakeWebBluetooth(), { available: false }) }],
  ])('reports the adapter not available with %s', async (_, extra) => {
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), extra))
    expect(await new WebBluetooth().openAdapter()).toMatchObject({
      ok: false,
      code: 'unavailable',
      errCode: 10001,
    })
  })

  it('puts the company identifier back in front of the manufacturer data, low byte first', () => {
    const view = new DataView(Uint8Array.from([0x1c, 0x84, 0x01, 0xf4]).buffer)
    // The key 0x00c0 comes out as 0xc0, 0x00 ahead of the four bytes of the view, six in all.
    // Reversing the two would give 0x00, 0xc0 and shift the meaning of the identifier.
    expect([...manufacturerBytes(new Map([[0x00c0, view]]))]).toEqual([0xc0, 0x00, 0x1c, 0x84, 0x01, 0xf4])
    expect([...manufacturerBytes(undefined)]).toEqual([])
  })
})

describe('memory bluetooth controls', () => {
  it('fails to open with 10001 while Bluetooth is switched off, and fails an operation on demand', async () => {
    const bluetooth = new MemoryBluetooth()
    bluetooth.enabled = false
    expect(await bluetooth.openAdapter()).toMatchObject({ ok: false, errCode: 10001 })
    bluetooth.enabled = true
    // Opened for real this time, since the successful startDiscovery at the end needs an open
    // adapter.
    await bluetooth.openAdapter()
    bluetooth.failWith('startDiscovery', { ok: false, code: 'failed', message: 'busy', errCode: 10008 })
    expect(await bluetooth.startDiscovery()).toMatchObject({ ok: false, errCode: 10008 })
    // Passing null lifts the failure set above, so the next call goes through.
    bluetooth.failWith('startDiscovery', null)
    expect((await bluetooth.startDiscovery()).ok).toBe(true)
  })
})
