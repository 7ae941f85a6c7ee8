import { vi } from 'vitest'
import { ok } from '@appkit'
import type { KitPage, LivePage } from '@appkit/page/types'
import { testKit } from '@tests/setup'
import { useSandbox } from '@tests/support/sandbox'
import { createServices, type Settings } from '@/services'

export const SIGN_IN = '/pages/login/login/index'
/** The token the sandbox's seeded member 42 holds. */
export const SEED_TOKEN = 'sbx-token-42-7f3a9c'

/**
 * The client on a fresh memory kit with the sandbox behind its HTTP, and a page stack whose top
 * route the test chooses (the page host's route test reads it; `opened` lists pages pushed).
 */
export function setUp(settings: Settings = {}, route = 'pages/discover/index/index') {
  const sandbox = useSandbox(testKit)
  const stack: LivePage[] = [{ route, query: {}, instance: null }]
  const opened: string[] = []
  const page: Partial<KitPage> = {
    getCurrentPages: () => stack,
    navigateTo: async ({ url }) => {
      opened.push(url)
      return ok()
    },
  }
  Object.assign(testKit, { page })
  const services = createServices(testKit, { apiBaseUrl: 'https://shop.test/', ...settings })
  return { sandbox, services, api: services.$api, ui: testKit.ui, opened }
}

export function signIn(token = SEED_TOKEN): void {
  testKit.storage.set('userToken', token)
}

/** The JSON bodies the client sent, oldest first. */
export function sentBodies(): Record<string, unknown>[] {
  return testKit.http.requests.map((request) => JSON.parse(request.body || '{}'))
}

/** Lets pending replies arrive (the memory HTTP answers on the next turns). */
export const settle = () => vi.advanceTimersByTimeAsync(0)
