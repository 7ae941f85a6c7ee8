import { table, type SandboxDb } from '../seed/db'

/** The share scenes after whose shares the server may pay a red packet. */
export const RED_PACKET_SCENES = [1, 2, 3, 5, 6, 7, 9, 15, 16]

/** A shared link's code loses its offer this long after it was issued. */
export const CODE_LIFETIME = 7 * 24 * 3600 * 1000

/** A code the server issued for one shared link. */
export interface SandboxShareCode {
  code: string
  /** The sharer. */
  user_id: number
  scene_id: number
  page: number
  /** The sharer's page's parameters, `scene_id` left out. */
  params: Record<string, unknown>
  /** The link handed out. */
  link: string
  /** Milliseconds since the epoch. */
  ctime: number
  /** A completed share was reported for it ("user.shareNotify"). */
  notified: boolean
}

export interface ShareTables {
  codes: SandboxShareCode[]
  /** Completed shares per user, scene and day: "42-1-2027-01-01" -> count. */
  shares: Map<string, number>
  /** Users, scenes and days already paid a share red packet. */
  paid: Set<string>
  /** Red packets of shared links taken, "code-user". */
  claimed: Set<string>
}

export function shareTables(db: SandboxDb): ShareTables {
  return table(db, 'shares', () => ({
    codes: [] as SandboxShareCode[],
    shares: new Map<string, number>(),
    paid: new Set<string>(),
    claimed: new Set<string>(),
  }))
}

const ALPHABET = 'abcdefghijkmnpqrstuvwxyz23456789'

/** A fresh code, unguessable enough that one link's code says nothing of another's. */
export function newCode(tables: ShareTables): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 10; i++) code += ALPHABET[Math.floor(Math.random() * ALPHABET.length)]
    if (!tables.codes.some((c) => c.code === code)) return code
  }
}

/** The parameters of a share request: a record, or its JSON text as a form sends it. */
export function shareParams(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {}
}

/** The calendar day of a moment in Beijing time, "2027-01-01". */
export function beijingDay(now: number): string {
  return new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10)
}

/** Finds a live code: unknown and expired codes answer the reason. */
export function liveCode(
  db: SandboxDb,
  code: unknown,
  now: number,
): { found: SandboxShareCode } | { refused: string } {
  const found =
    typeof code === 'string' && code ? shareTables(db).codes.find((c) => c.code === code) : undefined
  if (!found) return { refused: '分享链接不存在' }
  if (now - found.ctime > CODE_LIFETIME) return { refused: '分享链接已过期，去商城逛逛吧' }
  return { found }
}

/** Issues a code for a link to `url` shared by the user; gives the code with its link. */
export function issueShareCode(
  db: SandboxDb,
  share: { user_id: number; url: string; page: number; params: Record<string, unknown>; now: number },
): SandboxShareCode {
  const tables = shareTables(db)
  const code = newCode(tables)
  const { scene_id, ...rest } = share.params
  const issued: SandboxShareCode = {
    code,
    user_id: share.user_id,
    scene_id: Number(scene_id) || 0,
    page: share.page,
    params: rest,
    link: `${share.url}${share.url.includes('?') ? '&' : '?'}scene=${code}`,
    ctime: share.now,
    notified: false,
  }
  tables.codes.push(issued)
  return issued
}
