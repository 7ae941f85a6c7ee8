import { Emitter, type Unsubscribe } from '../events'
import { unsupported } from './failures'
import { SeenDevices } from './seen-devices'
import type {
  BluetoothCharacteristic,
  BluetoothDevice,
  BluetoothResult,
  BluetoothService,
  CharacteristicChange,
  DiscoveryOptions,
  KitBluetooth,
} from './types'

/**
 * What every implementation shares: the devices a discovery has seen, the device-found events,
 * and GATT connections, which are declared for later callers but not offered yet.
 */
export abstract class AdvertisingCentral implements KitBluetooth {
  protected readonly seen = new SeenDevices()
  private readonly events = new Emitter<{ found: BluetoothDevice[]; change: CharacteristicChange }>()

  abstract openAdapter(): Promise<BluetoothResult<void>>
  abstract closeAdapter(): Promise<BluetoothResult<void>>
  abstract startDiscovery(options?: DiscoveryOptions): Promise<BluetoothResult<void>>
  abstract stopDiscovery(): Promise<BluetoothResult<void>>
  abstract getDevices(): Promise<BluetoothResult<BluetoothDevice[]>>

  /** Records one advertisement heard and reports it, unless it is an unreported repeat. */
  protected heard(device: BluetoothDevice): boolean {
    const reported = this.seen.record(device)
    if (reported) this.events.emit('found', [reported])
    return !!reported
  }

  /** Listeners of device-found events registered now. */
  get foundListeners(): number {
    return this.events.listenerCount('found')
  }

  onDeviceFound(fn: (devices: BluetoothDevice[]) => void): Unsubscribe {
    return this.events.on('found', fn)
  }

  onCharacteristicChange(fn: (change: CharacteristicChange) => void): Unsubscribe {
    return this.events.on('change', fn)
  }

  async connect(): Promise<BluetoothResult<void>> {
    return unsupported()
  }

  async disconnect(): Promise<BluetoothResult<void>> {
    return unsupported()
  }

  async getServices(): Promise<BluetoothResult<BluetoothService[]>> {
    return unsupported()
  }

  async getCharacteristics(): Promise<BluetoothResult<BluetoothCharacteristic[]>> {
    return unsupported()
  }

  async notifyCharacteristic(): Promise<BluetoothResult<void>> {
    return unsupported()
  }
}
