import { habitScenarios } from './habit-scenarios'
import { issueToken, SEED_TOKEN, type SandboxDb } from './seed/db'
import { issueShareCode } from './share/codes'
import { offerUpdate } from './update-package'

/** What choosing a scenario hands back to the test that chose it. */
export interface ScenarioResult {
  /** A token the browser can hold to start signed in. */
  token?: string
  user?: unknown
  /** The share code of a link the scenario made, as the link's `scene` parameter carries it. */
  scene?: string
}

/** Named starting points for journeys; each changes a fresh database, dated from the sandbox's clock. */
export const scenarios: Record<string, (db: SandboxDb, now?: number) => ScenarioResult> = {
  guest: () => ({}),
  signedIn: (db) => ({ token: SEED_TOKEN, user: db.users.find((u) => u.id === 42) }),
  /** Member 43 signed in: no birthday, no waistline, no scale and no weighing yet. */
  incompleteProfile: (db) => ({ token: issueToken(db, 43), user: db.users.find((u) => u.id === 43) }),
  /** Member 42 signed in, holding a link that member 43 shared after a paid order (scene 1). */
  sharedRedPacketLink: (db) => ({
    token: SEED_TOKEN,
    user: db.users.find((u) => u.id === 42),
    scene: issueShareCode(db, {
      user_id: 43,
      url: '/wap/pages/share/jump',
      page: 11,
      params: { scene_id: 1 },
      now: Date.now(),
    }).code,
  }),
  /** Member 43 signed in: grade 1, no gold and zero balances. */
  newMember: (db) => ({ token: issueToken(db, 43), user: db.users.find((u) => u.id === 43) }),
  /** The shop offers a newer version whose package the sandbox serves. */
  /** Member 42 signed in, with short reward countdowns: reading 3 s, the ad page 5 s. */
  quickRewards: (db) => {
    const table = db.shopConfig.gold_config ?? {}
    table['24'] = { ...table['24'], interval: 3 }
    table['25'] = { ...table['25'], interval: 5 }
    db.shopConfig.gold_config = table
    return scenarios.signedIn(db)
  },
  updateAvailable: (db) => {
    offerUpdate(db)
    return {}
  },
  ...habitScenarios,
}
