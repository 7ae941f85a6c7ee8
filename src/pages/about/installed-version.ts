import { appFacts } from '@/routes'

/** The app's version name as the running app reports it (the browser build is its own package). */
export async function installedVersion(): Promise<string> {
  return appFacts.versionName
}
