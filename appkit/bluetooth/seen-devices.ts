import type { BluetoothDevice } from './types'

function copy(device: BluetoothDevice): BluetoothDevice {
  return { ...device, advertisData: device.advertisData.slice() }
}

/** The devices one discovery has seen, in the order first seen, each with its latest advertisement. */
export class SeenDevices {
  private devices = new Map<string, BluetoothDevice>()
  private allowDuplicates = false

  /** Forgets every device, for a new discovery. */
  reset(allowDuplicates = false): void {
    this.devices.clear()
    this.allowDuplicates = allowDuplicates
  }

  /**
   * Records one advertisement. Returns the device to report in a device-found event, or null
   * for a repeat when duplicates are not reported (the first advertisement then stays listed).
   */
  record(device: BluetoothDevice): BluetoothDevice | null {
    if (this.devices.has(device.deviceId) && !this.allowDuplicates) return null
    this.devices.set(device.deviceId, copy(device))
    return copy(device)
  }

  get(deviceId: string): BluetoothDevice | undefined {
    return this.devices.get(deviceId)
  }

  list(): BluetoothDevice[] {
    return [...this.devices.values()].map(copy)
  }
}
