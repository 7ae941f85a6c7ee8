import { SEED_TOKEN, type SandboxDb } from './seed/db'
import { offerUpdate } from './update-package'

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
  /** The shop offers a newer version whose package the sandbox serves. */
  updateAvailable: (db) => {
    offerUpdate(db)
    return {}
  },
}
