import type { MutationTree } from 'vuex'
import type { StoreState } from './state'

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
} satisfies MutationTree<StoreState>
