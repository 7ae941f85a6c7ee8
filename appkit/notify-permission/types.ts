import type { Result } from '../result'

/** What the system knows of the app, for addressing its settings screens. */
export interface AppIdentity {
  /** The app's package name, e.g. "com.vemora.health". */
  packageName: string
  /** The app's user id (from its application info). */
  uid: number
  /** The Android API level of the phone; 0 where the phone does not run Android. */
  apiLevel: number
}

/** A system settings screen, addressed the Android way. */
export interface SettingsScreen {
  /** The intent action, e.g. "android.settings.APP_NOTIFICATION_SETTINGS". */
  action: string
  /** Intent extras by name. */
  extras?: Record<string, string | number>
  /** The intent's data address, e.g. "package:com.vemora.health". */
  data?: string
}

/** Whether the user lets the app post notifications, and the way to the screen that changes it. */
export interface KitNotifyPermission {
  /** True when notifications are enabled for the app; `unavailable` where the system cannot tell. */
  areEnabled(): Promise<Result<boolean>>
  /** The app as the system knows it. */
  identity(): AppIdentity
  /** Opens the settings screen; a platform without such screens asks the user its own way. */
  openSettings(screen: SettingsScreen): Promise<Result<void>>
}
