import { ok } from '../result'
import { AdvertisingCentral } from './central'
import { notAvailable, notInit } from './failures'
import type { BluetoothDevice, BluetoothFailure, BluetoothResult, DiscoveryOptions } from './types'

export type BluetoothOperation = 'openAdapter' | 'startDiscovery' | 'stopDiscovery' | 'getDevices'

/**
 * A behaving radio: devices `advertise` while discovery runs and are reported as a real stack
 * reports them. It is also the simulated radio of the demo kit.
 */
export class MemoryBluetooth extends AdvertisingCentral {
  /** Bluetooth switched on in the phone's settings; when off, `openAdapter` fails with 10001. */
  enabled = true
  adapterOpen = false
  discovering = false
  /** Whether the running discovery reports repeated advertisements. */
  allowDuplicates = false
  /** How many times discovery was started. */
  discoveryStarts = 0
  private readonly failures = new Map<BluetoothOperation, BluetoothFailure>()

  /** Makes an operation fail with this answer from now on; `null` lets it succeed again. */
  failWith(operation: BluetoothOperation, failure: BluetoothFailure | null): void {
    if (failure) this.failures.set(operation, failure)
    else this.failures.delete(operation)
  }

  /**
   * A device sends one advertisement with these manufacturer-data bytes. It is heard only while
   * discovery runs; returns whether a device-found event reported it.
   */
  advertise(
    deviceId: string,
    bytes: ArrayLike<number>,
    options: { name?: string; RSSI?: number } = {},
  ): boolean {
    if (!this.discovering) return false
    const known = this.seen.get(deviceId)
    return this.heard({
      deviceId,
      name: options.name ?? known?.name ?? '',
      RSSI: options.RSSI ?? known?.RSSI ?? -60,
      advertisData: Uint8Array.from(bytes),
    })
  }

  async openAdapter(): Promise<BluetoothResult<void>> {
    const failure = this.failures.get('openAdapter')
    if (failure) return failure
    if (!this.enabled) return notAvailable()
    this.adapterOpen = true
    return ok()
  }

  async closeAdapter(): Promise<BluetoothResult<void>> {
    this.adapterOpen = false
    this.discovering = false
    this.seen.reset()
    return ok()
  }

  async startDiscovery(options: DiscoveryOptions = {}): Promise<BluetoothResult<void>> {
    const failure = this.failures.get('startDiscovery')
    if (failure) return failure
    if (!this.adapterOpen) return notInit()
    this.allowDuplicates = !!options.allowDuplicatesKey
    this.seen.reset(this.allowDuplicates)
    this.discovering = true
    this.discoveryStarts++
    return ok()
  }

  async stopDiscovery(): Promise<BluetoothResult<void>> {
    const failure = this.failures.get('stopDiscovery')
    if (failure) return failure
    if (!this.adapterOpen) return notInit()
    this.discovering = false
    return ok()
  }

  async getDevices(): Promise<BluetoothResult<BluetoothDevice[]>> {
    const failure = this.failures.get('getDevices')
    if (failure) return failure
    if (!this.adapterOpen) return notInit()
    return ok(this.seen.list())
  }
}
