import { kit, type AppIdentity, type SettingsScreen } from '@appkit'

const NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
const APP_DETAILS_SETTINGS = 'android.settings.APPLICATION_DETAILS_SETTINGS'

/** The screen of the app's notification settings for the phone's Android API level. */
export function notificationSettingsScreen(app: AppIdentity): SettingsScreen {
  if (app.apiLevel >= 26)
    return {
      action: NOTIFICATION_SETTINGS,
      extras: { 'android.provider.extra.APP_PACKAGE': app.packageName },
    }
  if (app.apiLevel >= 21)
    return { action: NOTIFICATION_SETTINGS, extras: { app_package: app.packageName, app_uid: app.uid } }
  return { action: APP_DETAILS_SETTINGS, data: `package:${app.packageName}` }
}

/**
 * On Android, asks a user who switched notifications off to switch them on: a dialog with a
 * confirm button only, then the system's settings screen. Whether they did is seen at the next start.
 */
export async function askForNotifications(): Promise<void> {
  if (kit.system.platform() !== 'android') return
  const enabled = await kit.notifyPermission.areEnabled()
  if (!enabled.ok || enabled.value) return
  const answer = await kit.ui.showModal({ title: '提示', content: '请先打开APP通知权限', showCancel: false })
  if (!answer.confirm) return
  const opened = await kit.notifyPermission.openSettings(
    notificationSettingsScreen(kit.notifyPermission.identity()),
  )
  if (!opened.ok) kit.log.log('notification settings did not open', opened.message)
}
