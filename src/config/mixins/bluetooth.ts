import { defineComponent, toRaw } from 'vue'
import { kit, type BluetoothDevice, type BluetoothFailure, type Unsubscribe } from '@appkit'
import { ab2hex, hex2int, readScaleAdvert, type ScaleReading } from './scale-reading'

export type { ScaleReading } from './scale-reading'

/** Discovery starts this long after the adapter opens. */
const DISCOVERY_DELAY = 300

function adapterErrorText(failure: BluetoothFailure): string {
  return `初始化蓝牙失败，错误码：${failure.errCode ?? failure.message}\n请检查蓝牙是否开启！`
}

/**
 * The scale reader of the measuring page: the scale broadcasts each weighing in its advertising
 * data, so the reader scans with duplicate reports and never connects. The first advertisement
 * with a non-zero weight in a measurement is the reading, handed to `bluetoothNotifyCallback`.
 *
 * The host declares the fields below (its values win) and overrides the two callbacks; it sets
 * `measureEnd` in `bluetoothNotifyCallback` and clears it when it starts or stops a measurement.
 */
export const bluetooth = defineComponent({
  data: () => ({
    /** The adapter is open. */
    isOpenBle: false,
    /** The last weight (kg) and impedance parsed from any scale advertisement. */
    weight: 0,
    r: 5000,
    /** A reading was taken for the current measurement. */
    measureEnd: false,
    /** The host's measuring time-out, cancelled when a reading is taken. */
    measureTimerT: null as ReturnType<typeof setTimeout> | null,
    /** The devices of the last device-list query. */
    lanyalist: [] as BluetoothDevice[],
    /**
     * The reading taken in the current measurement. Unlike `weight` and `r`, which later
     * advertisements keep overwriting, it stays as taken, for a confirmed re-send.
     */
    scaleReading: null as ScaleReading | null,
    bleDiscoveryTimer: null as ReturnType<typeof setTimeout> | null,
    bleFoundOff: null as Unsubscribe | null,
  }),

  beforeUnmount() {
    this.clearDiscoveryTimer()
    this.offDeviceFound()
  },

  methods: {
    /** Starts a measurement: opens the adapter, then the scan. */
    async openBluetoothAdapter() {
      this.scaleReading = null
      const opened = await kit.bluetooth.openAdapter()
      if (!opened.ok) {
        // No scan: the host's own time-out ends the measurement.
        this.$common.modelShow('提示', adapterErrorText(opened), undefined, false)
        return
      }
      this.isOpenBle = true
      this.startBluetoothDeviceDiscovery()
    },

    startBluetoothDeviceDiscovery() {
      this.clearDiscoveryTimer()
      this.bleDiscoveryTimer = setTimeout(async () => {
        this.bleDiscoveryTimer = null
        if (!this.isOpenBle) return
        const started = await kit.bluetooth.startDiscovery({ allowDuplicatesKey: true })
        if (started.ok) this.onBluetoothDeviceFound()
        else kit.ui.showToast({ title: '查找设备失败！', icon: 'none', duration: 3000 })
      }, DISCOVERY_DELAY)
    },

    /** Stops the scan; a failure to stop shows nothing. */
    async stopBluetoothDevicesDiscovery() {
      this.clearDiscoveryTimer()
      this.offDeviceFound()
      await kit.bluetooth.stopDiscovery()
    },

    /** One handler per measurement: a scan started again does not add a second one. */
    onBluetoothDeviceFound() {
      if (this.bleFoundOff) return
      this.bleFoundOff = kit.bluetooth.onDeviceFound(() => void this.getBluetoothDevices())
    },

    /** Reads every device seen; the first non-zero weight in a measurement is the reading. */
    async getBluetoothDevices() {
      const listed = await kit.bluetooth.getDevices()
      // A failed query is ignored: the next advertisement queries again.
      if (!listed.ok) return
      for (const device of listed.value) {
        const advert = readScaleAdvert(this.ab2hex(device.advertisData))
        if (!advert) continue
        this.weight = advert.weight
        this.r = advert.r
        if (advert.weight === 0 || this.measureEnd) continue
        if (this.measureTimerT !== null) clearTimeout(toRaw(this.measureTimerT))
        const reading: ScaleReading = { r: advert.r, weight: advert.weight }
        this.scaleReading = { ...reading }
        this.bluetoothNotifyCallback(reading)
        this.getBluetoothDevicesCallback(device.deviceId)
        void this.stopBluetoothDevicesDiscovery()
      }
      this.lanyalist = listed.value
    },

    ab2hex,
    hex2int,

    /** The host receives the reading here and sets `measureEnd`. */
    bluetoothNotifyCallback(_reading: ScaleReading): void {},

    /** The host receives the id of the scale that gave the reading here, to bind it. */
    getBluetoothDevicesCallback(_deviceId: string): void {},

    clearDiscoveryTimer() {
      if (this.bleDiscoveryTimer !== null) clearTimeout(toRaw(this.bleDiscoveryTimer))
      this.bleDiscoveryTimer = null
    },

    offDeviceFound() {
      this.bleFoundOff?.()
      this.bleFoundOff = null
    },
  },
})
