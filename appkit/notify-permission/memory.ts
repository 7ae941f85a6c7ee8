import { fail, ok, type Result } from '../result'
import type { AppIdentity, KitNotifyPermission, SettingsScreen } from './types'

/** A phone whose notification switch tests set; the settings screens it was asked to open are kept. */
export class MemoryNotifyPermission implements KitNotifyPermission {
  /** The switch; null: the system cannot tell. */
  enabled: boolean | null = true
  app: AppIdentity = { packageName: 'com.vemora.health', uid: 10123, apiLevel: 30 }
  readonly opened: SettingsScreen[] = []

  async areEnabled(): Promise<Result<boolean>> {
    return this.enabled === null ? fail('unavailable', 'the system cannot tell') : ok(this.enabled)
  }

  identity(): AppIdentity {
    return { ...this.app }
  }

  async openSettings(screen: SettingsScreen): Promise<Result<void>> {
    this.opened.push(screen)
    return ok()
  }
}
