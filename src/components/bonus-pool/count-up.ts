/** The characters a column rolls through, in order: a column's index is its character's place here. */
export const COUNT_UP_CHARS = '0123456789,.'

/** A pool total as shown: two decimals, "," between thousands ("12,345.60"); 0 for what is no number. */
export function countUpText(num: unknown): string {
  const value = Number(num)
  const [whole, decimals] = (Number.isFinite(value) ? Math.abs(value) : 0).toFixed(2).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${decimals}`
}

/** Each shown character's place among "0"–"9", "," and ".". */
export function countUpColumns(num: unknown): number[] {
  return [...countUpText(num)].map((char) => COUNT_UP_CHARS.indexOf(char))
}
