import type { ActionContext, ActionTree, Commit } from 'vuex'
import type { ServerMethod } from '@/config/api/catalogue'
import type { Db } from '@/config/db'
import type { ShopConfig } from '@/types/shop-config'
import type { UserReminders } from '@/types/reminders'
import type { UserRecord } from '@/types/user'
import { USER_SCOPE_CHANGED } from './mutations'
import { readScopedFields, type ScopedField, type StoreState } from './state'

/** What the actions use of their neighbours, read at call time. */
export interface StoreServices {
  $db: Pick<Db, 'get' | 'set' | 'del' | 'scopedKey'>
  $api: {
    /** Resolves with the reply's `data`; rejects with an `ApiFailure` when the call fails. */
    httpPost<T>(method: ServerMethod, params?: object): Promise<T>
    shopConfig(callback: (config: ShopConfig) => void, failed?: () => void): void
  }
  push: { init(): void }
}

type Context = ActionContext<StoreState, StoreState>

export function createActions(services: StoreServices) {
  const db = () => services.$db
  const api = () => services.$api

  /**
   * Runs `change` and, when it moved storage to another user's scope (sign-in, sign-out), reads
   * the scoped fields again and starts the user's other data over, so that no user inherits
   * another's switches or sees their data.
   */
  function changingScope(commit: Commit, change: () => void): void {
    const before = db().scopedKey('')
    change()
    if (db().scopedKey('') === before) return
    for (const [field, value] of Object.entries(readScopedFields(db()))) commit(field, value)
    commit(USER_SCOPE_CHANGED)
  }

  function signOut(commit: Commit): void {
    changingScope(commit, () => {
      db().del('loginUserInfo')
      db().del('userToken')
      commit('user', {})
      commit('token', null)
    })
  }

  /** An action that stores its value under the field's name, then commits it. */
  function saving<K extends ScopedField | 'stepCounterInfo'>(field: K) {
    return ({ commit }: Context, value: StoreState[K]) => {
      db().set(field, value)
      commit(field, value)
    }
  }

  return {
    /** Resolves once the configuration came or was refused; a refusal keeps the one held. */
    async updateConfig({ commit }: Context) {
      const config = await new Promise<ShopConfig | null>((resolve) =>
        api().shopConfig(resolve, () => resolve(null)),
      )
      if (config) commit('config', config)
    },

    newsTimerT({ commit }: Context, seconds: number) {
      commit('newsTimerT', seconds)
    },

    async updateUserReminds({ commit }: Context) {
      if (!db().get('userToken')) return
      const scope = db().scopedKey('')
      const reminds = await api().httpPost<UserReminders>('message.reminds', { _silent: true })
      // Asked for by the previous user: their counts must not reach the next one.
      if (db().scopedKey('') === scope) commit('userReminds', reminds)
    },

    async updateUserInfo({ commit }: Context) {
      const user = await api().httpPost<UserRecord>('user.info', {})
      changingScope(commit, () => {
        db().set('loginUserInfo', user)
        commit('user', user)
      })
    },

    async login({ commit, dispatch }: Context, token: string) {
      db().set('userToken', token)
      commit('token', token)
      await dispatch('updateUserInfo')
      // The push registration is kept per user: it runs once the new user's scope is current.
      services.push.init()
    },

    logout({ commit }: Context) {
      signOut(commit)
    },

    async closeAccount({ commit }: Context) {
      // Not silent: a refusal shows the server's reason, and the user stays signed in.
      await api().httpPost('user.close', { _silent: false })
      signOut(commit)
    },

    setStepCounter: saving('startStepCounter'),
    stepCounterInfo: saving('stepCounterInfo'),
    duzuRarIdirudFirstTimeRemind: saving('duzuRarIdirudFirstTimeRemind'),
    lastBonusExpiredPeriodNo: saving('lastBonusExpiredPeriodNo'),
    lastBonusReceivePeriodNo: saving('lastBonusReceivePeriodNo'),
  } satisfies ActionTree<StoreState, StoreState>
}
