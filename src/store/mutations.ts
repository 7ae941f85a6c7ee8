import type { MutationTree } from 'vuex'
import { userDataDefaults, type StoreState } from './state'

/** Committed when storage moved to another user's scope, after that scope's stored fields. */
export const USER_SCOPE_CHANGED = 'userScopeChanged'

type Setter<K extends keyof StoreState> = (state: StoreState, value: StoreState[K]) => void

function setter<K extends keyof StoreState>(field: K): Setter<K> {
  return (state, value) => {
    state[field] = value
  }
}

/** Each mutation sets one field; `redirect` and `changeAddress` carry other names. */
export const mutations = {
  newsTimerT: setter('newsTimerT'),
  config: setter('config'),
  orderTab: setter('orderTab'),
  searchStyle: setter('searchStyle'),
  searchFixed: setter('searchFixed'),
  userShip: setter('userShip'),
  invoice: setter('invoice'),
  user: setter('user'),
  token: setter('token'),
  userReminds: setter('userReminds'),
  startStepCounter: setter('startStepCounter'),
  stepCounterInfo: setter('stepCounterInfo'),
  duzuRarIdirudFirstTimeRemind: setter('duzuRarIdirudFirstTimeRemind'),
  lastBonusExpiredPeriodNo: setter('lastBonusExpiredPeriodNo'),
  lastBonusReceivePeriodNo: setter('lastBonusReceivePeriodNo'),
  /** Committed in the object form: `commit({ type: 'redirect', page })`. */
  redirect(state: StoreState, payload: { page: string }) {
    state.redirectPage = payload.page
  },
  changeAddress: setter('shopAddress'),
  /** Starts the previous user's unstored data over; followers (the step counter) react to it. */
  [USER_SCOPE_CHANGED](state: StoreState) {
    Object.assign(state, userDataDefaults())
  },
} satisfies MutationTree<StoreState>
