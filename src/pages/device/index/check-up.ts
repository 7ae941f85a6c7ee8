import { isRecord } from '@/config/common/format'
import type { DeviceRecord, MeasureRecord } from '@/types'

export const PAGES = {
  myDevice: '/pages/device/index/my-device',
  deviceInfo: '/pages/device/index/my-device-info',
  measure: '/pages/device/measure/index',
  today: '/pages/device/measure/today',
  history: '/pages/device/measure/history',
  friends: '/pages/device/friends/index',
}

/** The scale name shown when a scale has none. */
export const DEFAULT_DEVICE_NAME = 'Vemora体脂秤'
/** The article of the usage notes. */
export const USAGE_ARTICLE = 45

export type CheckUpState = 'noDevice' | 'neverWeighed' | 'main'

/** A weighing when the reply holds one; the server sends empty data to a user who never weighed. */
export function latestWeighing(data: unknown): MeasureRecord | null {
  return isRecord(data) && data.weight !== undefined && data.weight !== null && data.weight !== ''
    ? (data as unknown as MeasureRecord)
    : null
}

/** No device wins over any weighing; devices without a weighing ask for one. */
export function checkUpState(devices: readonly unknown[], latest: MeasureRecord | null): CheckUpState {
  if (!devices.length) return 'noDevice'
  return latest ? 'main' : 'neverWeighed'
}

/** Where the empty state's add picture leads. */
export function addTarget(state: CheckUpState): string {
  return state === 'noDevice' ? PAGES.myDevice : PAGES.measure
}

/** The change since the previous weighing: "+0.30 kg", "-1.50 kg"; none counts as 0. */
export function changeText(rise: unknown): string {
  const read = Number(rise ?? 0)
  const value = Number.isFinite(read) ? read : 0
  return `${value >= 0 ? '+' : ''}${value.toFixed(2)} kg`
}

/** The body-type badge's class "danger00" to "danger05"; null keeps the plain green badge. */
export function obesityBadgeClass(type: unknown): string | null {
  if (type === undefined || type === null || type === '') return null
  const code = Number(type)
  return Number.isInteger(code) && code >= 0 && code <= 5 ? `danger0${code}` : null
}

export function deviceName(device: Pick<DeviceRecord, 'name'>): string {
  return device.name || DEFAULT_DEVICE_NAME
}

/** The device record handed over in `info`, or null when the text is not one. */
export function parseDeviceInfo(info: unknown): DeviceRecord | null {
  if (typeof info !== 'string' || !info) return null
  let read: unknown
  try {
    read = JSON.parse(info)
  } catch {
    return null
  }
  if (!isRecord(read) || typeof read.mac !== 'string' || !read.mac) return null
  return { ...read, name: typeof read.name === 'string' ? read.name : '', mac: read.mac }
}
