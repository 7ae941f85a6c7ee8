import { defineComponent, h, type App } from 'vue'
import { kit, type BluetoothDevice } from '@appkit'
import { createServices, installServices } from '@/services'
import { bluetooth, type ScaleReading } from '../bluetooth'

/** The measuring page's time-out. */
export const MEASURE_TIMEOUT = 60_000

/**
 * A measuring page as the reader's host contract describes it: it starts and stops measurements,
 * uploads each reading, asks on code 60001 and re-sends the reading confirmed, and binds the scale.
 */
export const MeasureHost = defineComponent({
  mixins: [bluetooth],
  data: () => ({
    isOpenBle: false,
    weight: 0,
    r: 5000,
    measureEnd: false,
    measureTimerT: null as ReturnType<typeof setTimeout> | null,
    lanyalist: [] as BluetoothDevice[],
    measuring: false,
    confirming: false,
    timedOut: false,
    reportSn: '',
  }),
  methods: {
    startMeasure() {
      this.measureEnd = false
      this.measuring = true
      this.timedOut = false
      this.measureTimerT = setTimeout(() => {
        this.timedOut = true
        this.measuring = false
        void this.stopBluetoothDevicesDiscovery()
      }, MEASURE_TIMEOUT)
      void this.openBluetoothAdapter()
    },
    closeMeasure() {
      if (this.measureTimerT) clearTimeout(this.measureTimerT)
      this.measuring = false
      this.measureEnd = false
      void this.stopBluetoothDevicesDiscovery()
    },
    bluetoothNotifyCallback(reading: ScaleReading) {
      this.measureEnd = true
      if (!this.measuring) return
      this.r = reading.r
      this.weight = reading.weight
      this.upload(reading)
    },
    getBluetoothDevicesCallback(deviceId: string) {
      this.$api.post('api.bind.SmartDevice', { mac: deviceId })
    },
    upload(reading: ScaleReading) {
      this.$api.post<{ error?: boolean; code?: number; measure_sn?: string }>(
        'measure.measure.SmartDevice',
        { ...reading },
        (reply) => {
          // The question comes inside a successful reply.
          if (!reply.status) return
          if (reply.data?.error) {
            if (reply.data.code === 60001) this.confirming = true
            return
          }
          if (!reply.data?.measure_sn) return
          this.measuring = false
          if (this.measureTimerT) clearTimeout(this.measureTimerT)
          void this.stopBluetoothDevicesDiscovery()
          this.reportSn = reply.data.measure_sn
        },
      )
    },
    /** "就是我": the weighing taken, sent again as the user's own. */
    confirmOwn() {
      this.confirming = false
      if (this.scaleReading) this.upload({ ...this.scaleReading, confirm: 1 })
    },
  },
  render() {
    return h('div', [
      h('p', { 'data-test': 'live' }, `${this.weight} kg / ${this.r}`),
      this.confirming ? h('button', { onClick: this.confirmOwn }, '就是我') : null,
    ])
  },
})

/** The app's services on a test app, on the test's kit. */
export function withServices(app: App): void {
  installServices(app, createServices(kit))
}
