export const PAGE_SIZE = 10
export const PAGES = 3

/** Rows of one page of the demo feed; a reload tells its rows apart from earlier ones. */
export function feedPage(page: number, reload: number): string[] {
  return Array.from(
    { length: PAGE_SIZE },
    (_, i) => `${reload > 0 ? `[第${reload}次刷新] ` : ''}第${(page - 1) * PAGE_SIZE + i + 1}条资讯`,
  )
}
