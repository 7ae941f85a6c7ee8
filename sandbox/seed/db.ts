import type { ShopConfig } from '../../src/types'
import { seedAreas, type AreaNode } from './areas'
import { seedShopConfig } from './shop-config'
import { seedUsers, type SandboxUser } from './users'
import { seedInquiries } from './inquiries'
import { seedWeighings } from './weighings'
import { seedFriendPeople, seedFriendWeighings } from './friends'
import { seedDormantUsers } from './invitees'

export type { SandboxUser }

/** The sandbox's whole in-memory database. `createDb` gives a fresh copy. */
export interface SandboxDb {
  shopConfig: ShopConfig
  users: SandboxUser[]
  /** Sign-in token -> user id. */
  tokens: Map<string, number>
  areas: AreaNode[]
  nextUserId: number
  /** Any method group keeps its own tables here, created on first use. */
  tables: Record<string, unknown>
}

/** The token the seeded member 42 holds (the `signedIn` scenario hands it to the browser). */
export const SEED_TOKEN = 'sbx-token-42-7f3a9c'

/** A fresh database; seeded records dated "today" or "3 days ago" are dated from `now`. */
export function createDb(now = Date.now()): SandboxDb {
  const users = [...seedUsers(), ...seedFriendPeople(), ...seedDormantUsers()]
  const weighings = seedWeighings(users, now)
  return {
    shopConfig: seedShopConfig(),
    users,
    tokens: new Map([[SEED_TOKEN, 42]]),
    areas: seedAreas(),
    // Above every seeded block of people, so a new account never takes a seeded id.
    nextUserId: 1000,
    tables: {
      weighings,
      inquiries: seedInquiries(weighings),
      // Member 42's friends' seeded weighings, apart from hers, which other seeds count on.
      friendWeighings: seedFriendWeighings(users, now),
    },
  }
}

/** A group's own table, made by `init` on first use in this database. */
export function table<T>(db: SandboxDb, name: string, init: () => T): T {
  if (!(name in db.tables)) db.tables[name] = init()
  return db.tables[name] as T
}

export function userByToken(db: SandboxDb, token: string): SandboxUser | null {
  const id = token ? db.tokens.get(token) : undefined
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null)
}

/** Opens a session for the user and returns its new token. */
export function issueToken(db: SandboxDb, userId: number): string {
  const token = `sbx-${userId}-${Math.random().toString(36).slice(2, 12)}`
  db.tokens.set(token, userId)
  return token
}
