import { table, type SandboxDb } from '../seed/db'
import { sha256, toHex } from './sha256'

/** Stretching rounds: enough that a leaked table is slow to guess at, quick enough for tests. */
const ROUNDS = 2000
const encoder = new TextEncoder()

function stretch(salt: string, password: string): string {
  let digest = sha256(encoder.encode(`${salt}:${password}`))
  const saltBytes = encoder.encode(salt)
  for (let i = 1; i < ROUNDS; i++) {
    const next = new Uint8Array(saltBytes.length + digest.length)
    next.set(saltBytes)
    next.set(digest, saltBytes.length)
    digest = sha256(next)
  }
  return toHex(digest)
}

/** A stored form of `password`: "salt$hash", never the password itself. */
export function hashPassword(
  password: string,
  salt = toHex(crypto.getRandomValues(new Uint8Array(8))),
): string {
  return `${salt}$${stretch(salt, password)}`
}

/** Whether `password` is the one `stored` was made from. */
export function passwordMatches(password: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split('$')
  return !!salt && !!hash && stretch(salt, password) === hash
}

/**
 * Member 42's seeded password is "vemora123" (the README says so too). Only its salted hash is
 * kept here, made with `hashPassword('vemora123', '5eed42a1c0ffee00')`.
 */
export const SEEDED_PASSWORD_HASHES: Record<number, string> = {
  42: '5eed42a1c0ffee00$81acc4af5e26d56efdbf261cc9fe927dca4aa8badebc443446aaefbf04c54406',
}

/** Each account's password hash, by user id; an account opened by SMS alone has none. */
export const passwordHashes = (db: SandboxDb) =>
  table(
    db,
    'passwords',
    () =>
      new Map<number, string>(Object.entries(SEEDED_PASSWORD_HASHES).map(([id, hash]) => [Number(id), hash])),
  )
