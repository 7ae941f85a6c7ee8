export type Star = 'full' | 'half' | 'empty'

/**
 * The five stars of a good-rating percentage: one star per 20 %, a half star for a remainder.
 * No score yet draws five full stars.
 */
export function starsOf(score: unknown): Star[] {
  if (score === undefined || score === null || score === '') return Array<Star>(5).fill('full')
  const read = Number(score)
  const stars = Math.min(5, Math.max(0, Number.isFinite(read) ? read / 20 : 0))
  const full = Math.floor(stars)
  const half = stars > full ? 1 : 0
  return [
    ...Array<Star>(full).fill('full'),
    ...Array<Star>(half).fill('half'),
    ...Array<Star>(5 - full - half).fill('empty'),
  ]
}
