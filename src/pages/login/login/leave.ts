import { kit } from '@appkit'
import type { Db } from '@/config/db'

/**
 * Goes back one page from a sign-in page once it is done, or to the tab `fallbackTab` when it was
 * opened alone (a shared address, a re-launch). Nothing happens when the page has left already (a
 * back press during the toast) or lies under a page opened since: going back would close that one.
 */
export async function leaveSignInPage(page: unknown, fallbackTab: string): Promise<void> {
  if (kit.page.getCurrentPages().at(-1)?.instance !== page) return
  const back = await kit.page.navigateBack()
  if (!back.ok) await kit.page.switchTab({ url: fallbackTab })
}

/**
 * Where binding and the authorisation return end: a page kept under `redirectPage` in storage
 * (deleted there) takes the place of the current page, else the app re-launches on the mall home.
 */
export function endOnKeptPage(db: Pick<Db, 'get' | 'del'>, redirectTo: (url: string) => unknown): void {
  const kept = db.get<string>('redirectPage')
  if (!kept) return void kit.page.reLaunch({ url: '/pages/index/index' })
  db.del('redirectPage')
  void redirectTo(kept)
}
