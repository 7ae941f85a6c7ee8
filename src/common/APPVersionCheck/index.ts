import { DEFAULT_TIMEOUT, kit, type DownloadListener } from '@appkit'
import type { Services } from '@/services'
import type { ShopConfig } from '@/types'
import { allowedHosts, packageAddress } from './package-address'
import { isOlderVersion } from './version'

export { isOlderVersion } from './version'

/** Cache key marking a running upgrade, so that no second check starts another one. */
export const UPGRADE_LOCK = 'upgrade_lock'
/** Seconds the lock lives: a crashed upgrade holds back checks no longer than this. */
export const UPGRADE_LOCK_SECONDS = 600
export const UPGRADE_PAGE = '/pages/upgrade/index'
const ALERT_TITLE = '升级提醒'

/** Build settings of the self-update. */
export interface UpdateSettings {
  /** Hosts besides the API server's that may serve update packages (a list, or names joined by ","). */
  updateHosts?: string[] | string
}

/** How a check ended. */
export type CheckOutcome =
  /** An upgrade is running: nothing was done. */
  | 'locked'
  /** The shop configuration did not come. */
  | 'unanswered'
  /** The installed version is not older. */
  | 'latest'
  /** The question is on screen already (from an earlier check). */
  | 'asking'
  /** "稍后提醒". */
  | 'later'
  /** "立即升级": the upgrade page was opened. */
  | 'opened'
  /** Forced: the upgrade has started. */
  | 'upgrading'
  /** `cancel` came before the configuration. */
  | 'cancelled'

/** Why an upgrade stopped: the runtime's code and message, or our own reason. */
export class UpgradeFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'UpgradeFailure'
  }
}

/** The update checker (`common/APPVersionCheck`); the app shell and the upgrade page each make their own. */
export interface APPVersionChecker {
  /** Told every state change of the package download. */
  statechangedCallback: DownloadListener
  /** Told once the download finished with status 200, before installing. */
  successCallback: DownloadListener
  /** Takes the callbacks that are given, then runs `APPVersionCheck(force)`. */
  autoCheck(onState?: DownloadListener, onSuccess?: DownloadListener, force?: boolean): Promise<CheckOutcome>
  /** Asks whether to upgrade when the installed version is older; with `force` upgrades at once. */
  APPVersionCheck(force?: boolean): Promise<CheckOutcome>
  /** Downloads and installs the configured package, then restarts or quits after telling the user. */
  appUpgrade(config: ShopConfig): Promise<void>
  /** Downloads the package (when its address is allowed) and installs it once it checked out. */
  downloadWgt(url: string, version: string, sha256?: string): Promise<'success'>
  /** Installs a downloaded package under the native waiting indicator. */
  installWgt(file: string, version: string): Promise<'success'>
  /** A check still waiting for the configuration does nothing further (its page was left). */
  cancel(): void
}

/** One alert with the single button "Ok". */
async function upgradeAlert(message: string): Promise<void> {
  await kit.ui.showModal({ title: ALERT_TITLE, content: message, showCancel: false, confirmText: 'Ok' })
}

/**
 * The self-update of one services record: `autoCheck` for the app shell's show, and
 * `createChecker` for a page that runs its own. The checkers of one record share the question
 * on screen, so a check at every show never stacks a second dialog over the first.
 */
export function createVersionCheck(services: Services, settings: UpdateSettings = {}) {
  const hosts = allowedHosts(settings.updateHosts ?? import.meta.env.VITE_UPDATE_HOSTS)
  let asking = false

  const locked = () => !!services.$cache.get(UPGRADE_LOCK)

  /** The shop configuration; null when it was refused or none came within the network time-out. */
  function fetchConfig(): Promise<ShopConfig | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), DEFAULT_TIMEOUT)
      const answered = (config: ShopConfig | null) => {
        clearTimeout(timer)
        resolve(config)
      }
      services.$api.shopConfig(answered, () => answered(null))
    })
  }

  function createChecker(): APPVersionChecker {
    let cancelled = false
    const checker: APPVersionChecker = {
      statechangedCallback: () => {},
      successCallback: () => {},

      autoCheck(onState, onSuccess, force = false) {
        if (onState) checker.statechangedCallback = onState
        if (onSuccess) checker.successCallback = onSuccess
        return checker.APPVersionCheck(force)
      },

      async APPVersionCheck(force = false) {
        if (locked()) return 'locked'
        const config = await fetchConfig()
        if (cancelled) return 'cancelled'
        if (!config) return 'unanswered'
        if (!isOlderVersion(kit.update.installedVersion(), config.app_version)) return 'latest'
        if (force) {
          // Another check may have started the upgrade while this one waited for the configuration.
          if (locked()) return 'locked'
          void checker.appUpgrade(config)
          return 'upgrading'
        }
        if (asking) return 'asking'
        asking = true
        const answer = await kit.ui
          .showModal({
            title: `发现新版本:v${config.app_version}`,
            content: config.app_version_intro || '发现新版本，是否立即升级?',
            cancelText: '稍后提醒',
            confirmText: '立即升级',
          })
          .finally(() => (asking = false))
        if (answer.cancel) return 'later'
        await services.$common.navigateTo(UPGRADE_PAGE)
        return 'opened'
      },

      async appUpgrade(config) {
        services.$cache.set(UPGRADE_LOCK, true, UPGRADE_LOCK_SECONDS)
        let upgraded = false
        try {
          await checker.downloadWgt(
            String(config.wgt ?? ''),
            String(config.app_version ?? ''),
            config.wgt_sha256,
          )
          upgraded = true
        } catch (error) {
          kit.log.log('upgrade failed', error instanceof Error ? error.message : error)
        }
        const ios = kit.system.platform() === 'ios'
        await upgradeAlert(upgraded ? (ios ? '升级成功!' : '升级成功，请重新启动APP!') : '安装失败!')
        services.$cache.del(UPGRADE_LOCK)
        if (upgraded && !ios) kit.update.quit()
        else kit.update.restart()
      },

      async downloadWgt(url, version, sha256) {
        const address = packageAddress(url, services.$config.apiBaseUrl, hosts)
        if (!address) throw new UpgradeFailure('refused', `the package address is not allowed: ${url}`)
        const result = await kit.update.download(address, (download, status) =>
          checker.statechangedCallback(download, status),
        )
        if (!result.ok) throw new UpgradeFailure(result.code, result.message)
        const { download, status } = result.value
        if (status !== 200 || !download.filename)
          throw new UpgradeFailure('status', `the package download ended with ${status}`)
        checker.successCallback(download, status)
        const expected = typeof sha256 === 'string' ? sha256.trim().toLowerCase() : ''
        if (expected) {
          const digest = await kit.update.digest(download.filename)
          if (!digest.ok) throw new UpgradeFailure(digest.code, digest.message)
          if (digest.value !== expected)
            throw new UpgradeFailure('checksum', 'the package does not match its checksum')
        }
        return checker.installWgt(download.filename, version)
      },

      async installWgt(file, version) {
        kit.ui.showWaiting(`Installing ${version} ...`)
        const installed = await kit.update.install(file)
        kit.ui.closeWaiting()
        if (!installed.ok) throw new UpgradeFailure(installed.code, installed.message)
        kit.ui.showToast({ title: `Installed ${version} ...`, icon: 'none' })
        return 'success'
      },

      cancel() {
        cancelled = true
      },
    }
    return checker
  }

  return {
    /** The app shell's check at each show: a new checker, no callbacks, not forced. */
    autoCheck(): void {
      void createChecker().autoCheck()
    },
    createChecker,
  }
}
