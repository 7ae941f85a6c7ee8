import { habitScenarios } from './habit-scenarios'
import { memberSignScenarios } from './member-sign-scenarios'
import { jackpotScenarios } from './jackpot-scenarios'
import { cartTables } from './methods/cart'
import { fixNextDraw } from './methods/lottery'
import { boundScales } from './methods/scales'
import { giveStamp } from './methods/stamp'
import { issueToken, SEED_TOKEN, type SandboxDb } from './seed/db'
import { newUser } from './seed/users'
import { MISSING_STAMP } from './seed/stamps'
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
  /** Member 43 signed in: no scale bound and never weighed. */
  noScale: (db) => ({ token: issueToken(db, 43), user: db.users.find((u) => u.id === 43) }),
  /** A new member with her profile filled in and one scale bound, who has not weighed yet. */
  neverWeighed: (db) => {
    const user = {
      ...newUser(191, '13500000191'),
      nickname: '陈晓',
      sex: 2,
      age: 28,
      birthday: '1998-03-02',
      height: 160,
    }
    db.users.push(user)
    boundScales(db).push({ user_id: user.id, mac: 'C0:5C:A1:E0:00:01', name: '', ctime: 1_767_000_000 })
    return { token: issueToken(db, user.id), user }
  },
  /** Member 42 signed in, with short reward countdowns: reading 3 s, the ad page 5 s. */
  quickRewards: (db) => {
    const table = db.shopConfig.gold_config ?? {}
    table['24'] = { ...table['24'], interval: 3 }
    table['25'] = { ...table['25'], interval: 5 }
    db.shopConfig.gold_config = table
    return scenarios.signedIn(db)
  },
  /** Member 42 signed in; her next draw on the prize wheel wins the 100 gold coins. */
  nextPrizeGold: (db) => {
    fixNextDraw(db, 42, 3)
    return scenarios.signedIn(db)
  },
  /** Member 42 signed in with nothing in her cart. */
  emptyCart: (db) => {
    cartTables(db).lines = cartTables(db).lines.filter((l) => l.user_id !== 42)
    return scenarios.signedIn(db)
  },
  /** The shop offers a newer version whose package the sandbox serves. */
  updateAvailable: (db) => {
    offerUpdate(db)
    return {}
  },
  /** Member 42 signed in, holding all ten stamps the current gift needs (received today). */
  stampsComplete: (db, now = Date.now()) => {
    giveStamp(db, 42, MISSING_STAMP, now)
    return scenarios.signedIn(db)
  },
  ...habitScenarios,
  ...memberSignScenarios,
  ...jackpotScenarios,
}
