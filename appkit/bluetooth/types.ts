import type { Unsubscribe } from '../events'
import type { Failure, Success } from '../result'

/** The platform's numeric Bluetooth error codes, as native LE stacks report them. */
export const BLUETOOTH_ERROR = {
  /** The adapter was not opened first. */
  notInit: 10000,
  /** The adapter is not available: Bluetooth is switched off, missing or not permitted. */
  notAvailable: 10001,
  /** No device with that id was seen. */
  noDevice: 10002,
  /** The operation is not supported by this platform. */
  notSupported: 10007,
  /** Any other failure of the system's stack. */
  systemError: 10008,
} as const

/** A failed Bluetooth call; `errCode` is the platform's numeric code when it gave one. */
export interface BluetoothFailure extends Failure {
  errCode?: number
}

/** The answer of a Bluetooth call: its value, or a failure with the platform's code. */
export type BluetoothResult<T> = Success<T> | BluetoothFailure

/** A device seen by the scan, with the data of its last advertisement. */
export interface BluetoothDevice {
  /** The platform's id of the device (a MAC address on Android, an opaque id elsewhere). */
  deviceId: string
  /** The advertised name, "" when it has none. */
  name: string
  /** Signal strength of the last advertisement, in dBm. */
  RSSI: number
  /**
   * The manufacturer-specific data of the last advertisement, whole, from its first byte
   * (the company identifier's two bytes included, as sent over the air).
   */
  advertisData: Uint8Array
}

/** How a discovery reports what it hears. */
export interface DiscoveryOptions {
  /** Report every advertisement of a device, not only its first one. */
  allowDuplicatesKey?: boolean
}

/** A GATT service of a connected device. */
export interface BluetoothService {
  /** The service's UUID. */
  uuid: string
  /** A primary service (not one included by another). */
  isPrimary: boolean
}

/** A characteristic of a GATT service. */
export interface BluetoothCharacteristic {
  /** The characteristic's UUID. */
  uuid: string
  /** What the characteristic supports. */
  properties: { read: boolean; write: boolean; notify: boolean; indicate: boolean }
}

/** A notified characteristic value. */
export interface CharacteristicChange {
  /** The connected device that notified. */
  deviceId: string
  /** The UUID of the characteristic's service. */
  serviceId: string
  /** The UUID of the characteristic. */
  characteristicId: string
  /** The characteristic's new value. */
  value: Uint8Array
}

/**
 * Bluetooth LE central: the adapter, discovery with the devices' advertising data, and GATT
 * connections. Events arrive on the script thread; every call resolves, none throws.
 */
export interface KitBluetooth {
  /** Opens the adapter; fails with `errCode` 10001 when Bluetooth is off or missing. */
  openAdapter(): Promise<BluetoothResult<void>>
  /** Closes the adapter, ending discovery and connections. */
  closeAdapter(): Promise<BluetoothResult<void>>
  /** Starts discovery; the devices seen so far are forgotten. Needs an open adapter. */
  startDiscovery(options?: DiscoveryOptions): Promise<BluetoothResult<void>>
  /** Stops discovery; the devices seen stay listed. */
  stopDiscovery(): Promise<BluetoothResult<void>>
  /**
   * Called with the devices named by each discovery report (one advertisement, or the first one
   * of a device when duplicates are not reported).
   */
  onDeviceFound(fn: (devices: BluetoothDevice[]) => void): Unsubscribe
  /** Every device seen since discovery started, in the order first seen, each with its latest data. */
  getDevices(): Promise<BluetoothResult<BluetoothDevice[]>>
  /** Connects to a device seen by the scan. */
  connect(deviceId: string): Promise<BluetoothResult<void>>
  /** Ends the connection to a device. */
  disconnect(deviceId: string): Promise<BluetoothResult<void>>
  /** The GATT services of a connected device. */
  getServices(deviceId: string): Promise<BluetoothResult<BluetoothService[]>>
  /** The characteristics of one service of a connected device. */
  getCharacteristics(deviceId: string, serviceId: string): Promise<BluetoothResult<BluetoothCharacteristic[]>>
  /** Switches notifications of a characteristic on or off. */
  notifyCharacteristic(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
    state: boolean,
  ): Promise<BluetoothResult<void>>
  /** Called with each notified characteristic value. */
  onCharacteristicChange(fn: (change: CharacteristicChange) => void): Unsubscribe
}
