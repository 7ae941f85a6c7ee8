import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import type { Sandbox, SandboxReply } from '@sandbox/handler'
import { testKit } from '@tests/setup'
import { mountPage, type PageVm } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'
import { wait } from './sign-in-page'

export { wait }

/** Member 42's number and seeded password. */
export const MEMBER = '13800138000'
export const MEMBER_PASSWORD = 'vemora123'
/** A number no seeded account holds. */
export const NEW_NUMBER = '13800138001'
export const MEMBER_TAB = 'pages/member/index/index'
export const MALL_TAB = 'pages/index/index'

export interface OpenOptions {
  query?: Record<string, string>
  /** A page pushed on the member tab before the account page. */
  over?: string
  /** Signs member 42 in first. */
  signedIn?: boolean
}

/**
 * An account page as a person meets it: pushed over the member tab, with the shop configuration
 * loaded and the sandbox behind the kit. Call under fake timers.
 */
export async function openAccountPage(route: string, options: OpenOptions = {}) {
  const sandbox = useSandbox(testKit)
  const opened = await mountPage(MEMBER_TAB)
  await opened.services.$store.dispatch('updateConfig')
  if (options.signedIn) await opened.services.$store.dispatch('login', 'sbx-token-42-7f3a9c')
  if (options.over) await opened.host.navigateTo({ url: options.over })
  const search = new URLSearchParams(options.query ?? {}).toString()
  await opened.host.navigateTo({ url: `/${route}${search ? `?${search}` : ''}` })
  await wait(0)
  return accountPage(opened, sandbox)
}

function accountPage(opened: Awaited<ReturnType<typeof mountPage>>, sandbox: Sandbox) {
  const page = (): VueWrapper<PageVm> => opened.top()
  const input = (placeholder: string) => page().get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  const byText = (selector: string, text: string): DOMWrapper<Element> => {
    const found = page()
      .findAll(selector)
      .find((element) => element.text() === text)
    if (!found) throw new Error(`no ${selector} "${text}"`)
    return found
  }

  return {
    ...opened,
    sandbox,
    page,
    input,
    async fill(fields: Record<string, string>) {
      for (const [placeholder, value] of Object.entries(fields)) await input(placeholder).setValue(value)
    },
    /** Taps a button by its text and lets the reply land. */
    async tap(text: string, ms = 200) {
      await byText('button, a', text).trigger('click')
      await wait(ms)
    },
    async sendCode() {
      await page().get('[data-test="send-code"]').trigger('click')
      await wait(1200)
    },
    callsOf: (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params),
    routes: () => opened.host.getCurrentPages().map((p) => p.route),
    /** Waits for the page stack to read `routes`: a page opened loads its file first. */
    routesBecome: (routes: string[]) =>
      vi.waitFor(() => expect(opened.host.getCurrentPages().map((p) => p.route)).toEqual(routes)),
    top: () => opened.host.getCurrentPages().at(-1)!,
    toasts: () => testKit.ui.toasts.map((t) => t.title),
    smsCode: (mobile: string) =>
      /: (\d{6})$/.exec(sandbox.logs.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? '',
    /** The text of the password page's picture, as the sandbox drew it for clients without cookies. */
    async captchaText(): Promise<string> {
      const address = page().get('[data-test="captcha-image"]').attributes('src')!
      const [path, n] = address.split('?')
      await sandbox.handle({ method: 'GET', path, query: n ? { [n]: '' } : {}, body: '' })
      const peek = (await sandbox.handle({
        method: 'GET',
        path: '/__sandbox/login-captcha',
        query: {},
        body: '',
      })) as SandboxReply
      return JSON.parse(String(peek.body)).text
    },
  }
}
