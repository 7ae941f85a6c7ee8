import { fail } from '../result'
import { BLUETOOTH_ERROR, type BluetoothFailure } from './types'

/** The adapter is off, missing or not permitted. */
export function notAvailable(message = 'not available'): BluetoothFailure {
  return { ...fail('unavailable', message), errCode: BLUETOOTH_ERROR.notAvailable }
}

/** A call that needs the adapter open came first. */
export function notInit(): BluetoothFailure {
  return { ...fail('failed', 'not init'), errCode: BLUETOOTH_ERROR.notInit }
}

/** GATT connections: declared on the interface, not offered by this implementation. */
export function unsupported(): BluetoothFailure {
  return {
    ...fail('unavailable', 'GATT connections are not supported here'),
    errCode: BLUETOOTH_ERROR.notSupported,
  }
}
