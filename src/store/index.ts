import { createStore, type Store } from 'vuex'
import type { Unsubscribe } from '@appkit'
import { createActions, type StoreServices } from './actions'
import { getters } from './getters'
import { mutations } from './mutations'
import { initialState, type StoreState } from './state'

export type { StoreState, StepCounterInfo } from './state'
export type { StoreServices } from './actions'
export { USER_SCOPE_CHANGED } from './mutations'

export type AppStore = Store<StoreState>

/** What the store needs of the client at creation: its notice that it deleted the stored token. */
interface SignOutNotices {
  $api: StoreServices['$api'] & { onSignedOut(listener: () => void): Unsubscribe }
}

/**
 * The shared state, installed as `$store`. It loads its stored fields as it is created, so
 * `createServices` builds it after `$db` and `$api`.
 */
export function createAppStore(services: StoreServices & SignOutNotices): AppStore {
  const store = createStore<StoreState>({
    // Strict outside production: a field changed without a mutation is a fault worth a loud error.
    strict: import.meta.env.DEV,
    state: initialState(services.$db),
    mutations,
    actions: createActions(services),
    getters,
  })
  // The server ended the sign-in and the client deleted the stored token: pages must stop
  // treating the user as signed in. The user record stays, as its scope does.
  services.$api.onSignedOut(() => store.commit('token', null))
  return store
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
