/*
 * Pins down the pure helpers behind the check-up tab, without mounting a page: tables of inputs
 * cover the change text, the badge class, the tab state with its link, and the reading of a
 * handed-over device.
 */
import { describe, expect, it } from 'vitest'
import { addTarget, changeText, checkUpState, obesityBadgeClass, parseDeviceInfo } from '../check-up'
import type { MeasureRecord } from '@/types'

describe('the change since the last weighing', () => {
  // Missing counts as zero and zero takes a plus sign. Text is converted first, so '1.234' becomes
  // 1.234 and then "+1.23 kg".
  it.each([
    [undefined, '+0.00 kg'],
    [0, '+0.00 kg'],
    [0.3, '+0.30 kg'],
    [-0.25, '-0.25 kg'],
    [-1.5, '-1.50 kg'],
    ['1.234', '+1.23 kg'],
  ])('of %s reads %s', (rise, text) => {
    expect(changeText(rise)).toBe(text)
  })
})

describe('the body-type badge', () => {
  // The empty string needs its own case: Number('') is 0 and would otherwise yield danger00.
  it.each([
    [0, 'danger00'],
    [1, 'danger01'],
    [2, 'danger02'],
    [3, 'danger03'],
    [4, 'danger04'],
    [5, 'danger05'],
    [6, null],
    [undefined, null],
    ['', null],
  ])('of type %s has class %s', (type, badge) => {
    expect(obesityBadgeClass(type)).toBe(badge)
  })
})

describe('the tab state', () => {
  const weighing = { weight: 58.6 } as MeasureRecord
  // An empty device list wins even when a weighing exists.
  it.each([
    [[], null, 'noDevice', '/pages/device/index/my-device'],
    [[], weighing, 'noDevice', '/pages/device/index/my-device'],
    [[{}], null, 'neverWeighed', '/pages/device/measure/index'],
    [[{}], weighing, 'main', '/pages/device/measure/index'],
  ])(
    'of devices %j and weighing %j is %s, its add picture leading to %s',
    (devices, latest, state, target) => {
      expect(checkUpState(devices, latest)).toBe(state)
      expect(addTarget(checkUpState(devices, latest))).toBe(target)
    },
  )
})

describe('the device record handed over', () => {
  it('is read back from its JSON text', () => {
    expect(parseDeviceInfo('{"mac":"C0:5C:A1:E0:00:01","name":""}')).toMatchObject({
      mac: 'C0:5C:A1:E0:00:01',
      name: '',
    })
  })
  // '[]' and '"x"' are valid JSON, yet hold no device address, so parsing alone is not enough.
  it.each([undefined, '', '{', '[]', '"x"', '{"name":"秤"}', '{"mac":""}'])('is refused from %j', (info) => {
    expect(parseDeviceInfo(info)).toBeNull()
  })
})
