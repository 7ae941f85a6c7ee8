/*
 * Offers discovery on top of the browser's advertisement scanning. `openAdapter` has to succeed
 * before the discovery calls work; after that each browser event is converted and passed to the
 * inherited `heard`, which records and reports it. The scan handle and the event listener are
 * released together in `endScan`, which runs on stop, on close and before a new discovery.
 */
import { errorMessage, fail, ok } from '../result'
import { AdvertisingCentral } from './central'
import { notAvailable, notInit } from './failures'
import type { BluetoothDevice, BluetoothResult, DiscoveryOptions } from './types'

// The parts of Web Bluetooth's advertisement scanning that are used here (not yet in lib.dom).
interface LEScan {
  stop(): void
}

interface AdvertisementEvent extends Event {
  device: { id: string; name?: string | null }
  rssi?: number | null
  manufacturerData?: Map<number, DataView>
}

interface WebBluetoothApi extends EventTarget {
  getAvailability?(): Promise<boolean>
  requestLEScan?(options: { acceptAllAdvertisements: boolean; keepRepeatedDevices: boolean }): Promise<LEScan>
}

/**
 * The whole manufacturer-specific data of an advertisement. Web Bluetooth splits off the
 * company identifier; it was sent first, little-endian, so it is put back in front.
 */
export function manufacturerBytes(data: Map<number, DataView> | undefined): Uint8Array {
  // An absent or empty map gives an empty array; otherwise only the map's first entry is
  // converted.
  const first = data?.entries().next()
  if (!first || first.done) return new Uint8Array(0)
  const [company, view] = first.value
  const bytes = new Uint8Array(2 + view.byteLength)
  // Low byte first: company 0x00c0 becomes c0 00.
  bytes[0] = company & 0xff
  bytes[1] = (company >> 8) & 0xff
  // The view may cover just part of a larger buffer, so its offset and length must be passed
  // along.
  bytes.set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength), 2)
  return bytes
}

/**
 * Web Bluetooth, where the browser can scan advertisements (`requestLEScan`, behind a flag in
 * Chromium); elsewhere the adapter honestly reports itself not available.
 */
export class WebBluetooth extends AdvertisingCentral {
  private adapterOpen = false
  private scan: LEScan | null = null

  /**
   * An arrow property keeps `this` bound and gives one stable reference, which
   * `removeEventListener` needs to find the listener again.
   */
  private readonly onAdvertisement = (event: Event): void => {
    const advert = event as AdvertisementEvent
    this.heard({
      deviceId: advert.device.id,
      name: advert.device.name ?? '',
      RSSI: advert.rssi ?? 0,
      advertisData: manufacturerBytes(advert.manufacturerData),
    })
  }

  private api(): WebBluetoothApi | undefined {
    return (navigator as Navigator & { bluetooth?: WebBluetoothApi }).bluetooth
  }

  async openAdapter(): Promise<BluetoothResult<void>> {
    const api = this.api()
    if (!api?.requestLEScan) return notAvailable('this browser cannot scan Bluetooth advertisements')
    try {
      // A browser without `getAvailability` is taken as available. A rejection becomes a failure
      // result, so the call still resolves.
      if (api.getAvailability && !(await api.getAvailability())) return notAvailable()
    } catch (error) {
      return notAvailable(errorMessage(error))
    }
    this.adapterOpen = true
    return ok()
  }

  async closeAdapter(): Promise<BluetoothResult<void>> {
    this.endScan()
    this.adapterOpen = false
    this.seen.reset()
    return ok()
  }

  async startDiscovery(options: DiscoveryOptions = {}): Promise<BluetoothResult<void>> {
    const api = this.api()
    if (!this.adapterOpen || !api?.requestLEScan) return notInit()
    // Ends a running scan first, since assigning `this.scan` below would lose the only handle that
    // can stop it.
    this.endScan()
    this.seen.reset(!!options.allowDuplicatesKey)
    try {
      this.scan = await api.requestLEScan({
        acceptAllAdvertisements: true,
        keepRepeatedDevices: !!options.allowDuplicatesKey,
      })
    } catch (error) {
      // The browser raises NotAllowedError when permission is refused; other errors count as plain
      // failures.
      const denied = error instanceof DOMException && error.name === 'NotAllowedError'
      return fail(denied ? 'denied' : 'failed', errorMessage(error))
    }
    // Attached only once the scan is granted, so a refused start leaves no listener behind.
    api.addEventListener('advertisementreceived', this.onAdvertisement)
    return ok()
  }

  async stopDiscovery(): Promise<BluetoothResult<void>> {
    if (!this.adapterOpen) return notInit()
    this.endScan()
    return ok()
  }

  /**
   * May be called with no scan running: removing an unregistered listener does nothing, and a null
   * scan is skipped.
   */
  private endScan(): void {
    this.api()?.removeEventListener('advertisementreceived', this.onAdvertisement)
    this.scan?.stop()
    this.scan = null
  }

  async getDevices(): Promise<BluetoothResult<BluetoothDevice[]>> {
    if (!this.adapterOpen) return notInit()
    return ok(this.seen.list())
  }
}
