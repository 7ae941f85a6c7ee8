import type { Services } from '@/services'

/**
 * Where a persisted key lives: `user` keys go through `$db` into the signed-in user's namespace,
 * `global` keys through `$db` unmapped, `raw` keys straight into the phone's storage (outside
 * `$db`), `cache` keys through `$cache` (stored user-scoped as "CACHE_" + key).
 */
export type KeyScope = 'user' | 'global' | 'raw' | 'cache'

export interface PersistedKey {
  key: string
  scope: KeyScope
  /** What the value is. */
  holds: string
}

/** Every key the app keeps on the phone, whoever writes it. */
export const persistedKeys = [
  { key: 'csrfToken', scope: 'user', holds: 'CSRF token text' },
  { key: 'DEVICE_ID_SAVED', scope: 'user', holds: '1 once "device.log" answered "success"' },
  { key: 'areaList', scope: 'user', holds: 'the area list of "user.getarealist"' },
  {
    key: 'lastStepCounterClearTime',
    scope: 'user',
    holds: 'text "YYYY-MM-DD HH:mm" of the daily step reset',
  },
  { key: 'startStepCounter', scope: 'user', holds: 'boolean: step counting switched on' },
  {
    key: 'stepCounterInfo',
    scope: 'user',
    holds: 'the latest step reading {numberOfSteps, distance, calorie}',
  },
  {
    key: 'duzuRarIdirudFirstTimeRemind',
    scope: 'user',
    holds: "boolean: the habit activity's first-time notice is due",
  },
  { key: 'lastBonusExpiredPeriodNo', scope: 'user', holds: 'bonus-pool period number text' },
  { key: 'lastBonusReceivePeriodNo', scope: 'user', holds: 'bonus-pool period number text' },
  { key: 'timer', scope: 'user', holds: 'whole seconds left on the SMS resend countdown' },
  { key: 'invitecode', scope: 'user', holds: "the inviter's code text" },
  { key: 'redirectPage', scope: 'user', holds: 'page address text to return to' },
  { key: 'address_user_ship', scope: 'user', holds: 'a shipping address record' },
  { key: 'jump_to_login', scope: 'user', holds: 'milliseconds since the epoch of the last sign-in prompt' },
  { key: 'userToken', scope: 'global', holds: 'the sign-in token text' },
  {
    key: 'loginUserInfo',
    scope: 'global',
    holds: 'the signed-in UserRecord; its id names the user namespace',
  },
  { key: 'userinfo', scope: 'raw', holds: 'the UserRecord, for the invite-code page' },
  {
    key: 'habitTab',
    scope: 'raw',
    holds: 'the habit groups [{id, name}] as the add-habit page last listed them',
  },
  { key: 'hasTask4', scope: 'raw', holds: 'true' },
  { key: 'hasTask5', scope: 'raw', holds: 'boolean' },
  { key: 'hasTask6', scope: 'raw', holds: "boolean: true shows the reading task's countdown" },
  { key: 'disabledRefresh', scope: 'cache', holds: '1 for 1 s: the start page skips one reload' },
  { key: 'upgrade_lock', scope: 'cache', holds: 'true for 600 s while an update check runs' },
] as const satisfies readonly PersistedKey[]

const globalKeys: ReadonlySet<string> = new Set(
  persistedKeys.filter((k) => k.scope === 'global').map((k) => k.key),
)

/** User-scoped storage, installed as `$db`. */
export interface Db {
  /** The value under the mapped key, or "" when none is stored. */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  del(key: string): void
  /** Empties the phone's storage, every namespace included. */
  clear(): void
  /** Calls `callback` with the held sign-in token; without one, starts the sign-in prompt. */
  userToken(callback: (token: string) => void): void
  /** The storage key `key` maps to at this moment. */
  scopedKey(key: string): string
}

/** The id part of the namespace: empty when nobody is signed in or the record carries no id. */
function namespaceOf(record: unknown): string {
  if (!record || typeof record !== 'object') return ''
  const id = (record as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : ''
}

export function createDb(services: Services): Db {
  const storage = () => services.kit.storage
  // Read on every call: the namespace follows the stored record from one call to the next.
  const scopedKey = (key: string) =>
    globalKeys.has(key) ? key : `${namespaceOf(storage().get('loginUserInfo'))}-${key}`

  return {
    scopedKey,
    get: <T = unknown>(key: string) => storage().get<T>(scopedKey(key)),
    set: (key, value) => storage().set(scopedKey(key), value),
    del: (key) => storage().remove(scopedKey(key)),
    clear: () => storage().clear(),
    userToken(callback) {
      const token = storage().get<string>('userToken')
      if (token) callback(token)
      else services.$common.jumpToLogin()
    },
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $db: Db
  }
}
