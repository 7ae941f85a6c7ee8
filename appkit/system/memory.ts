import type { KitSystem, PlatformName } from './types'

/** A phone of fixed size; tests change its facts directly. */
export class MemorySystem implements KitSystem {
  name: PlatformName = 'android'
  width = 375
  height = 667
  statusBar = 20
  safeBottom = 0

  platform(): PlatformName {
    return this.name
  }
  windowWidth(): number {
    return this.width
  }
  windowHeight(): number {
    return this.height
  }
  statusBarHeight(): number {
    return this.statusBar
  }
  safeAreaBottom(): number {
    return this.safeBottom
  }
}
