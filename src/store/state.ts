import type { Db } from '@/config/db'
import type { ShopConfig } from '@/types/shop-config'
import type { UserReminders } from '@/types/reminders'
import type { NoUser, UserRecord } from '@/types/user'

/** The latest step-counter reading. */
export interface StepCounterInfo {
  numberOfSteps: number
  distance: number
  calorie: number
}

/** The one reactive record every page sees; fields in declaration order. */
export interface StoreState {
  /** Seconds left on the reading-reward ring. */
  newsTimerT: number
  /** The shop configuration; filled at launch and by `updateConfig`. */
  config: ShopConfig
  /** Tab the order list opens on: 0 all orders, 1 to 4 the order states. */
  orderTab: number
  /** Page address (with its query) to return to after sign-in. */
  redirectPage: string
  uuid: string
  searchStyle: string
  searchFixed: boolean
  /** The shipping address chosen for the order form. */
  userShip: Record<string, unknown>
  invoice: Record<string, unknown>
  shopAddress: Record<string, unknown>
  /** The signed-in user; a record without fields while nobody is signed in. */
  user: UserRecord | NoUser
  /** The sign-in token; null after a sign-out, empty when none was stored at start. */
  token: string | null
  userReminds: UserReminders
  startStepCounter: boolean
  stepCounterInfo: StepCounterInfo
  duzuRarIdirudFirstTimeRemind: boolean
  lastBonusExpiredPeriodNo: string
  lastBonusReceivePeriodNo: string
}

/** The fields kept in the user's storage scope, with the value each takes when nothing is stored. */
export const scopedDefaults = {
  startStepCounter: false,
  duzuRarIdirudFirstTimeRemind: false,
  lastBonusExpiredPeriodNo: '',
  lastBonusReceivePeriodNo: '',
} satisfies Partial<StoreState>

export type ScopedField = keyof typeof scopedDefaults

function isStored(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** The scoped fields as the current storage scope holds them. */
export function readScopedFields(db: Pick<Db, 'get'>): Pick<StoreState, ScopedField> {
  const fields = { ...scopedDefaults }
  for (const field of Object.keys(scopedDefaults) as ScopedField[]) {
    const stored = db.get(field)
    if (isStored(stored)) (fields as Record<ScopedField, unknown>)[field] = stored
  }
  return fields
}

function storedUser(db: Pick<Db, 'get'>): UserRecord | NoUser {
  const stored = db.get<UserRecord>('loginUserInfo')
  return stored && typeof stored === 'object' ? stored : {}
}

/**
 * The fields that hold one user's data and are not stored in their scope: a change of user starts
 * them over, so nobody sees the previous user's counters, steps, address or order tab.
 * `redirectPage` is not among them: the return after sign-in needs it across the change.
 */
export function userDataDefaults(): Pick<
  StoreState,
  'userReminds' | 'stepCounterInfo' | 'userShip' | 'orderTab'
> {
  return {
    userReminds: { friend_apply: 0, message_unread: 0, suspend_reminds: [] },
    stepCounterInfo: { numberOfSteps: 0, distance: 0, calorie: 0 },
    userShip: {},
    orderTab: 0,
  }
}

/** The state as the app starts: defaults, the stored user and token, and the scoped fields. */
export function initialState(db: Pick<Db, 'get'>): StoreState {
  const token = db.get<string>('userToken')
  const scoped = readScopedFields(db)
  return {
    newsTimerT: 0,
    config: {},
    orderTab: 0,
    redirectPage: '',
    uuid: '',
    searchStyle: '',
    searchFixed: false,
    userShip: userDataDefaults().userShip,
    invoice: {},
    shopAddress: {},
    user: storedUser(db),
    token: typeof token === 'string' ? token : '',
    userReminds: userDataDefaults().userReminds,
    startStepCounter: scoped.startStepCounter,
    stepCounterInfo: userDataDefaults().stepCounterInfo,
    duzuRarIdirudFirstTimeRemind: scoped.duzuRarIdirudFirstTimeRemind,
    lastBonusExpiredPeriodNo: scoped.lastBonusExpiredPeriodNo,
    lastBonusReceivePeriodNo: scoped.lastBonusReceivePeriodNo,
  }
}
