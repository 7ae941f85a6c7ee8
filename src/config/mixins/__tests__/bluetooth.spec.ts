/*
 * Tests how a mounted host component turns scale advertisements into a server upload. A typical
 * test starts a measurement, feeds raw bytes to the test kit's Bluetooth, lets fake time pass,
 * then compares the calls recorded by the sandbox with the host's own fields. Those two can
 * differ: the fields follow the last scale handled, while the upload holds the first usable
 * reading. The sandbox and the `farFromLast` switch are shared and renewed before each test, so a
 * test sets up its failures before the step they should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createDemoScales, FRAME_MS } from '@appkit/bluetooth/demo'
import { testKit } from '@tests/setup'
import { useSandbox } from '@tests/support/sandbox'
import { MEASURE_TIMEOUT, MeasureHost, withServices } from './measure-host'

const SCALE_A = 'C0:5C:A1:E0:00:01'
const SCALE_B = 'CA:5C:A1:E0:00:02'
/**
 * Weight and `r` take two bytes each, high byte first, and weight counts hundredths of a kilogram:
 * 1C 84 is 7300, read as 73, and 01 F4 is 500.
 */
const c0 = (weight: [number, number], r: [number, number]) => [0xc0, 0x00, ...weight, ...r]
/**
 * Ten bytes come before the weight here, so it sits at indexes 10 and 11 and `r` at 12 and 13; a
 * read at the C0 offsets would give other numbers.
 */
const ca = (weight: [number, number], r: [number, number]) => [
  0xca,
  1,
  2,
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  ...weight,
  ...r,
]

let sandbox: ReturnType<typeof useSandbox>
/** The server finds the next unconfirmed weighing far from the last one (code 60001). */
let farFromLast = false

// Stand-ins for the measuring methods: bind answers nothing, a weighing answers its number.
const measuringMethods = {
  'api.bind.SmartDevice': () => ({ status: true, msg: '', data: null }),
  'measure.measure.SmartDevice': ({ params }: { params: Record<string, unknown> }) =>
    farFromLast && !params.confirm
      ? { status: true, msg: '体重变化较大', data: { error: true, code: 60001 } }
      : { status: true, msg: '', data: { measure_sn: 'M240611001' } },
}

// Fake timers come first, so that delays started by the mounted host run on the test's clock. The
// stored token belongs to the sandbox's signed-in scenario.
beforeEach(() => {
  vi.useFakeTimers()
  farFromLast = false
  sandbox = useSandbox(testKit, { methods: measuringMethods })
  testKit.storage.set('userToken', sandbox.useScenario('signedIn').token)
})

afterEach(() => vi.useRealTimers())

/** Mounts the host, starts a measurement and waits until the scan runs. */
async function measuring() {
  const wrapper = mount(MeasureHost, { global: { plugins: [withServices] } })
  wrapper.vm.startMeasure()
  await vi.advanceTimersByTimeAsync(300)
  return wrapper
}

/** Every queued device-list pass and server call completes. */
async function settle() {
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
}

/** Devices advertise, then everything they set off completes. */
async function advertise(...adverts: [string, number[]][]) {
  // The adverts all go out before the clock moves, so several scales land in the same device-list
  // pass.
  for (const [id, bytes] of adverts) testKit.bluetooth.advertise(id, bytes)
  await settle()
}

const sent = (method: string) =>
  sandbox.calls.filter((call) => call.method === method).map((call) => call.params)
/**
 * Keeps just the compared fields; `confirm` is copied only when it was sent, so an exact match
 * also shows that a first upload went without it.
 */
const uploads = () =>
  sent('measure.measure.SmartDevice').map(({ weight, r, confirm }) => ({
    weight,
    r,
    ...(confirm ? { confirm } : {}),
  }))

describe('reading a weighing from the advertising data', () => {
  it('starts discovery with duplicate reports 300 ms after the adapter opens', async () => {
    // Mounted by hand because `measuring()` would already have passed the 300 ms mark; 299 ms and
    // then 1 ms pin the delay from both sides.
    const wrapper = mount(MeasureHost, { global: { plugins: [withServices] } })
    wrapper.vm.startMeasure()
    await vi.advanceTimersByTimeAsync(299)
    expect(testKit.bluetooth.discovering).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.vm.isOpenBle).toBe(true)
    expect(testKit.bluetooth.discovering).toBe(true)
    expect(testKit.bluetooth.allowDuplicates).toBe(true)
  })

  it.each([
    ['C0 00 1C 84 01 F4', c0([0x1c, 0x84], [0x01, 0xf4]), { weight: 73, r: 500 }],
    ['CA with 1A 2C / 02 58 at bytes 10 to 13', ca([0x1a, 0x2c], [0x02, 0x58]), { weight: 67, r: 600 }],
  ])('takes %s as the reading, binds the scale and stops the scan', async (_, bytes, reading) => {
    const wrapper = await measuring()
    await advertise([SCALE_A, bytes])
    expect(uploads()).toEqual([reading])
    expect(sent('api.bind.SmartDevice')).toMatchObject([{ mac: SCALE_A }])
    expect(wrapper.vm).toMatchObject({
      ...reading,
      measureEnd: true,
      reportSn: 'M240611001',
      scaleReading: reading,
    })
    expect(testKit.bluetooth.discovering).toBe(false)
    expect(wrapper.vm.lanyalist.map((d) => d.deviceId)).toEqual([SCALE_A])
    // The measuring time-out was cancelled with the reading.
    await vi.advanceTimersByTimeAsync(MEASURE_TIMEOUT)
    expect(wrapper.vm.timedOut).toBe(false)
  })

  // None of these may count as a reading, so nothing is bound or uploaded and the scan goes on.
  // The zero weight still reaches the live fields, and the two short frames end with 0 in both,
  // although 1C 84 alone would make 73. The C1 device ends with `r` at 5000, not the 500 its bytes
  // would give, which shows it was not decoded.
  it.each([
    ['zero weight, shown but no reading', c0([0, 0], [0x01, 0xf4]), { weight: 0, r: 500 }],
    ['a CA advertisement of only 8 bytes', [0xca, 1, 2, 3, 4, 5, 6, 7], { weight: 0, r: 0 }],
    ['a C0 advertisement too short for its impedance', [0xc0, 0x00, 0x1c, 0x84], { weight: 0, r: 0 }],
    ['a device beginning with C1, ignored', [0xc1, 0x00, 0x1c, 0x84, 0x01, 0xf4], { weight: 0, r: 5000 }],
  ])('%s', async (_, bytes, live) => {
    const wrapper = await measuring()
    await advertise(['other', bytes])
    expect(wrapper.vm).toMatchObject({ ...live, measureEnd: false })
    expect(sent('measure.measure.SmartDevice')).toEqual([])
    expect(sent('api.bind.SmartDevice')).toEqual([])
    expect(testKit.bluetooth.discovering).toBe(true)
  })

  it("takes the first of two scales in list order while the host ends with the second one's values", async () => {
    const wrapper = await measuring()
    // Both scales are handled in one pass: the first one's 73 / 500 is taken and uploaded, then
    // the second overwrites the live fields with 67 / 600.
    await advertise([SCALE_A, c0([0x1c, 0x84], [0x01, 0xf4])], [SCALE_B, ca([0x1a, 0x2c], [0x02, 0x58])])
    expect(uploads()).toEqual([{ weight: 73, r: 500 }])
    expect(sent('api.bind.SmartDevice')).toMatchObject([{ mac: SCALE_A }])
    expect(wrapper.vm).toMatchObject({ weight: 67, r: 600 })
    expect(wrapper.get('[data-test="live"]').text()).toBe('67 kg / 600')
  })

  it('hands over at most one reading per measurement, and one again in the next measurement', async () => {
    // No report number: the measurement stays open while more advertisements arrive.
    sandbox.override('measure.measure.SmartDevice', { envelope: { status: true, msg: '', data: {} } })
    const wrapper = await measuring()
    // Five frames from one scale, with raw weights 7300 to 7304, so a second hand-over would show
    // as a further upload.
    await advertise(
      ...Array.from({ length: 5 }, (_, i): [string, number[]] => [
        SCALE_A,
        c0([0x1c, 0x84 + i], [0x01, 0xf4]),
      ]),
    )
    expect(uploads()).toHaveLength(1)

    wrapper.vm.closeMeasure()
    wrapper.vm.startMeasure()
    await vi.advanceTimersByTimeAsync(300)
    await advertise([SCALE_B, ca([0x1a, 0x2c], [0x02, 0x58])])
    expect(uploads()).toEqual([
      { weight: 73, r: 500 },
      { weight: 67, r: 600 },
    ])
  })

  it('keeps one device-found handler per measurement, however often the scan is started', async () => {
    const wrapper = await measuring()
    // A second start within the same measurement; had it added a handler, the advertisement below
    // would query the device list twice.
    wrapper.vm.startBluetoothDeviceDiscovery()
    await vi.advanceTimersByTimeAsync(300)
    expect(testKit.bluetooth.foundListeners).toBe(1)
    const queries = vi.spyOn(testKit.bluetooth, 'getDevices')
    // All-zero values give no reading, so the measurement is still open when `closeMeasure` is
    // called.
    await advertise([SCALE_A, c0([0, 0], [0, 0])])
    expect(queries).toHaveBeenCalledTimes(1)
    wrapper.vm.closeMeasure()
    await flushPromises()
    expect(testKit.bluetooth.foundListeners).toBe(0)
    wrapper.vm.startMeasure()
    await vi.advanceTimersByTimeAsync(300)
    // Unmounting in mid-scan must drop the handler too, and the count is taken without waiting.
    wrapper.unmount()
    expect(testKit.bluetooth.foundListeners).toBe(0)
  })

  it('re-sends the reading that was taken when the user confirms a weighing far from the last', async () => {
    // The first upload has no `confirm`, so the server answers 60001 and the host asks; the click
    // sends the weighing again with `confirm: 1` and gets the report number. Re-sending the live
    // 67 / 600 instead would record the other scale's weight.
    farFromLast = true
    const wrapper = await measuring()
    // The second scale's advertisement in the same pass overwrites the live values.
    await advertise([SCALE_A, c0([0x1c, 0x84], [0x01, 0xf4])], [SCALE_B, ca([0x1a, 0x2c], [0x02, 0x58])])
    expect(wrapper.vm).toMatchObject({ confirming: true, weight: 67, r: 600 })
    await wrapper.get('button').trigger('click')
    await settle()
    expect(uploads()).toEqual([
      { weight: 73, r: 500 },
      { weight: 73, r: 500, confirm: 1 },
    ])
    expect(wrapper.vm.reportSn).toBe('M240611001')
  })

  it('ignores a failed device-list query and reads again on the next advertisement', async () => {
    await measuring()
    // The failure stays in force until it is set to null, so the first advertisement is lost and
    // only the repeated one is uploaded.
    testKit.bluetooth.failWith('getDevices', { ok: false, code: 'failed', message: 'busy', errCode: 10008 })
    await advertise([SCALE_A, c0([0x1c, 0x84], [0x01, 0xf4])])
    expect(uploads()).toEqual([])
    testKit.bluetooth.failWith('getDevices', null)
    await advertise([SCALE_A, c0([0x1c, 0x84], [0x01, 0xf4])])
    expect(uploads()).toEqual([{ weight: 73, r: 500 }])
  })

  it('reads the simulated scale once its weighing locks, not while it settles at 0', async () => {
    const wrapper = await measuring()
    const [scale] = createDemoScales(testKit.bluetooth)
    scale.stepOn({ weight: 58.6, impedance: 530, layout: 'ca' })
    // Two frames in, the scale still reports 0; after four more the weight has locked and 58.6 is
    // uploaded once.
    await vi.advanceTimersByTimeAsync(FRAME_MS * 2)
    expect(wrapper.vm).toMatchObject({ weight: 0, measureEnd: false })
    await vi.advanceTimersByTimeAsync(FRAME_MS * 4)
    await settle()
    expect(uploads()).toEqual([{ weight: 58.6, r: 530 }])
    scale.stepOff()
  })
})

describe('when the scan cannot run', () => {
  // The dialog shows the numeric error code when there is one, 10001 here, and otherwise the
  // failure's message in its place.
  it.each([
    [
      'Bluetooth switched off',
      () => (testKit.bluetooth.enabled = false),
      '初始化蓝牙失败，错误码：10001\n请检查蓝牙是否开启！',
    ],
    [
      'a refusal without a code',
      () =>
        testKit.bluetooth.failWith('openAdapter', {
          ok: false,
          code: 'denied',
          message: 'permission denied',
        }),
      '初始化蓝牙失败，错误码：permission denied\n请检查蓝牙是否开启！',
    ],
  ])(
    "%s: a one-button dialog, no scan, and the host's time-out ends the measurement",
    async (_, setUp, content) => {
      setUp()
      const wrapper = await measuring()
      expect(testKit.ui.modals).toEqual([
        expect.objectContaining({ title: '提示', content, showCancel: false }),
      ])
      expect(testKit.bluetooth.discoveryStarts).toBe(0)
      await vi.advanceTimersByTimeAsync(MEASURE_TIMEOUT)
      expect(wrapper.vm.timedOut).toBe(true)
    },
  )

  it('toasts "查找设备失败！" without icon for 3000 ms when discovery fails', async () => {
    testKit.bluetooth.failWith('startDiscovery', {
      ok: false,
      code: 'failed',
      message: 'busy',
      errCode: 10008,
    })
    await measuring()
    await settle()
    expect(testKit.ui.toasts).toEqual([
      { title: '查找设备失败！', icon: 'none', duration: 3000, mask: false },
    ])
    // A scan that failed to start must leave no handler behind.
    expect(testKit.bluetooth.foundListeners).toBe(0)
  })
})
