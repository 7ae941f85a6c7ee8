/*
 * Drives the simulated scales and the demo panel over an in-memory radio, checking the bytes a
 * listener receives. Frames go out on an interval, so the scale tests run on fake timers and move
 * the clock themselves. A scale is heard only after `openAdapter` and then `startDiscovery`, the
 * order the radio insists on. The panel tests work through the DOM and `window.__demoKit`, and
 * both are cleared after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoKit } from '../../demo'
import { createDemoScales, encodeScaleFrame, FRAME_MS } from '../demo'
import { MemoryBluetooth } from '../memory'
import type { BluetoothDevice } from '../types'

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ')

describe('simulated scale', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Weight is sent in hundredths of a kilogram, high byte first: 73.45 becomes 7345, or 1c b1, and
  // impedance 512 becomes 02 00. In the longer layout the same four bytes sit at offsets 10 to 13.
  it.each([
    ['c0', 73, 500, 'c0 00 1c 84 01 f4'],
    ['c0', 73.45, 512, 'c0 00 1c b1 02 00'],
    ['ca', 67, 600, 'ca 10 01 5c a1 e0 00 02 01 00 1a 2c 02 58 00 00'],
  ] as const)('encodes layout %s with %f kg and %i', (layout, weight, impedance, bytes) => {
    expect(hex(encodeScaleFrame(layout, { weight, impedance }))).toBe(bytes)
  })

  async function scanning() {
    const radio = new MemoryBluetooth()
    const heard: BluetoothDevice[] = []
    radio.onDeviceFound((devices) => heard.push(...devices))
    await radio.openAdapter()
    // Duplicates must be on: a scale keeps one id, so otherwise only its first settling frame
    // would reach `heard`.
    await radio.startDiscovery({ allowDuplicatesKey: true })
    return { radio, heard, scales: createDemoScales(radio) }
  }

  it('settles at weight 0, then advertises the locked weighing and falls silent', async () => {
    const { heard, scales } = await scanning()
    scales[0].stepOn({ weight: 80.5, impedance: 480 })
    // Thirty ticks outlast the 16 frames: the first goes out inside `stepOn`, 15 follow on ticks,
    // and the 16th tick finds the queue empty and stops the timer.
    await vi.advanceTimersByTimeAsync(FRAME_MS * 30)
    const frames = heard.map((d) => hex(d.advertisData))
    expect(frames.slice(0, 4)).toEqual(Array(4).fill('c0 00 00 00 00 00'))
    // The set collapses the repeats, so this checks the content of the locked frames and not their
    // number.
    expect(new Set(frames.slice(4))).toEqual(new Set(['c0 00 1f 72 01 e0']))
    expect(scales[0].frame).toBeNull()
    const count = heard.length
    await vi.advanceTimersByTimeAsync(FRAME_MS * 10)
    expect(heard).toHaveLength(count)
  })

  it('lets both scales advertise at once, each under its own id and layout', async () => {
    const { radio, scales } = await scanning()
    scales.forEach((scale) => scale.stepOn())
    await vi.advanceTimersByTimeAsync(FRAME_MS * 5)
    const devices = await radio.getDevices()
    expect(devices.ok && devices.value.map((d) => [d.deviceId, hex(d.advertisData).slice(0, 2)])).toEqual([
      ['C0:5C:A1:E0:00:01', 'c0'],
      ['CA:5C:A1:E0:00:02', 'ca'],
    ])
  })

  it('is not heard by a phone that is not scanning', async () => {
    const radio = new MemoryBluetooth()
    const heard: unknown[] = []
    radio.onDeviceFound((d) => heard.push(d))
    // The scale still plays its frames, but `advertise` drops them because no discovery was
    // started.
    createDemoScales(radio)[0].stepOn()
    await vi.advanceTimersByTimeAsync(FRAME_MS * 5)
    expect(heard).toEqual([])
  })
})

describe('demo kit and panel', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    delete window.__demoKit
  })

  it('puts the simulated radio in the kit and the scale controls in the panel and on window', async () => {
    const kit = createDemoKit()
    const controls = window.__demoKit!
    expect(kit.bluetooth).toBe(controls.bluetooth)
    const toggle = document.querySelector<HTMLButtonElement>('[data-test="demo-panel-toggle"]')!
    const region = document.querySelector<HTMLElement>('[aria-label="演示设备"]')!
    expect(region.hidden).toBe(true)
    toggle.click()
    expect(region.hidden).toBe(false)
    expect(region.querySelector('section h3')?.textContent).toBe('体脂秤')

    const bluetoothSwitch = [...region.querySelectorAll('label')].find((l) =>
      l.textContent?.includes('手机蓝牙已开启'),
    )!
    bluetoothSwitch.querySelector('input')!.click()
    expect((await kit.bluetooth.openAdapter()).ok).toBe(false)

    const stepOn = [...region.querySelectorAll('button')].find((b) => b.textContent === 'Scale-A 上秤')!
    stepOn.click()
    // `play` sends its first frame synchronously, so the settling frame is there without waiting
    // for a tick.
    expect(controls.scales[0].frame).toEqual({ weight: 0, impedance: 0 })
    expect(region.textContent).toContain('稳定中…（手机未在扫描）')
    // Real timers run in this block, so the interval has to be cleared here or it would go on
    // ticking after the test.
    controls.scales[0].stepOff()
  })

  it('gives each device a section of its own, after the ones already there', () => {
    createDemoKit()
    const before = document.querySelectorAll('section').length
    const section = window.__demoKit!.panel.addSection('血压计', (body) => body.append('收缩压'))
    const sections = document.querySelectorAll('section')
    expect(sections).toHaveLength(before + 1)
    expect(sections[before]).toBe(section)
    expect(section.textContent).toBe('血压计收缩压')
  })
})
