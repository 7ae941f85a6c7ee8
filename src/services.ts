import type { App, InjectionKey } from 'vue'
import type { Kit } from '@appkit'
import { createVersionCheck, type APPVersionChecker, type UpdateSettings } from '@/common/APPVersionCheck'
import { createPushClient } from '@/common/push'
import { createApi, type Api } from '@/config/api'
import { createCache, type Cache } from '@/config/cache'
import { createCommon, type Common } from '@/config/common'
import { createConfig, type Config, type ConfigSettings } from '@/config/config'
import { createDb, type Db } from '@/config/db'
import { createAppStore, type AppStore } from '@/store'

/**
 * The six services every page and component reaches as `this.$api`, `this.$common`, `this.$db`,
 * `this.$cache`, `this.$config` and `this.$store`. Each natively rendered page context builds its
 * own set; nothing here is a module-level singleton.
 *
 * The services use each other (the client reads the token from `$db`, the state calls `$api`,
 * `jumpToLogin` commits to `$store`), so each factory receives this record and reads its
 * neighbours from it at call time, never while it is being built.
 */
export interface Services {
  kit: Kit
  $db: Db
  $cache: Cache
  $common: Common
  $config: Config
  $api: Api
  $store: AppStore
  /** The push client: registration at start and sign-in (`init`), listeners at each show (`listen`). */
  push: { init(): void; listen(): void }
  /** The self-update checker (`common/APPVersionCheck`): `autoCheck` runs each time the app comes to the front. */
  versionCheck: { autoCheck(): void }
  /** A new update checker of its own, for a page that follows the download (the upgrade page). */
  createVersionChecker(): APPVersionChecker
}

/** Build settings that change what the services do; defaults come from the build's env. */
export interface Settings extends ConfigSettings, UpdateSettings {
  [name: string]: unknown
}

export function createServices(kit: Kit, settings: Settings = {}): Services {
  const services = { kit } as Services
  services.$db = createDb(services)
  services.$cache = createCache(services)
  services.$common = createCommon(services)
  services.$config = createConfig(settings)
  services.$api = createApi(services)
  services.push = createPushClient(services)
  const versionCheck = createVersionCheck(services, settings)
  services.versionCheck = versionCheck
  services.createVersionChecker = versionCheck.createChecker
  // Built after $db and $api: it loads its stored fields and follows the client's sign-outs as it is made.
  services.$store = createAppStore(services)
  return services
}

/**
 * The services of a natively rendered page (the ad page, the promo video's overlay): a set of
 * its own at each opening, sharing only the phone's storage with the template pages. Its state
 * reads the stored fields now and keeps everything else at its start (no shop configuration,
 * no reminders, no steps); the push client registers and asks for notifications, but only the
 * app shell listens to pushes, and none of the shell's launch steps run here.
 */
export function createNativeServices(kit: Kit, settings: Settings = {}): Services {
  const services = createServices(kit, settings)
  services.push.init()
  return services
}

/** The whole record, for the app root, which also needs the members that are not installed as `$x`. */
export const servicesKey: InjectionKey<Services> = Symbol('services')

/** Installs the services on every page and component. */
export function installServices(app: App, services: Services): void {
  app.provide(servicesKey, services)
  for (const [name, service] of Object.entries(services)) {
    if (name.startsWith('$')) app.config.globalProperties[name] = service
  }
}
