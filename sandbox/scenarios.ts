import { SEED_TOKEN, type SandboxDb } from './seed/db'

/** What choosing a scenario hands back to the test that chose it. */
export interface ScenarioResult {
  /** A token the browser can hold to start signed in. */
  token?: string
  user?: unknown
}

/** Named starting points for journeys; each changes a fresh database. */
export const scenarios: Record<string, (db: SandboxDb) => ScenarioResult> = {
  guest: () => ({}),
  signedIn: (db) => ({ token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) }),
}
