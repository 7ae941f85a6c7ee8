/** The longest goods name the goods widget shows whole. */
export const SHORT_NAME_LENGTH = 13

/** A goods name of more than 13 characters as its first 13 and "...". */
export function shortGoodsName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.length > SHORT_NAME_LENGTH
    ? `${chars.slice(0, SHORT_NAME_LENGTH).join('')}...`
    : chars.join('')
}
