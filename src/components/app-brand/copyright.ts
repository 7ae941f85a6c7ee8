/** The footer line that names the maker; "{year}" stands for the current year. */
export const COPYRIGHT = 'Copyright © {year} Vemora健康 版权所有'

/** `wording` with the year filled in. */
export function copyrightLine(year: string, wording = COPYRIGHT): string {
  return wording.replace('{year}', year)
}
