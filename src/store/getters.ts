/*
 * Exposes two state fields as they stand, with nothing derived.
 */
import type { GetterTree } from 'vuex'
import type { StoreState } from './state'

export const getters = {
  shopConfig: (state: StoreState) => state.config,
  uuid: (state: StoreState) => state.uuid,
} satisfies GetterTree<StoreState, StoreState>
