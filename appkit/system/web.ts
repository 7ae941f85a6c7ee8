import type { KitSystem, PlatformName } from './types'

/**
 * In a browser the platform name is a setting (`?platform=ios` once, kept in the session, or the
 * build's VITE_PLATFORM); "android" by default.
 */
export class WebSystem implements KitSystem {
  private readonly name: PlatformName

  constructor(setting: string = import.meta.env.VITE_PLATFORM ?? '') {
    const asked = new URLSearchParams(window.location.search).get('platform')
    if (asked) window.sessionStorage.setItem('appkit.platform', asked)
    const chosen = asked ?? window.sessionStorage.getItem('appkit.platform') ?? setting
    this.name = chosen === 'ios' ? 'ios' : 'android'
  }

  platform(): PlatformName {
    return this.name
  }

  windowWidth(): number {
    return document.documentElement.clientWidth || window.innerWidth
  }

  windowHeight(): number {
    return document.documentElement.clientHeight || window.innerHeight
  }

  statusBarHeight(): number {
    return 0
  }

  safeAreaBottom(): number {
    return 0
  }
}
