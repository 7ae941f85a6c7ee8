import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Sandbox, SandboxReply } from '@sandbox/handler'
import { testKit } from '@tests/setup'
import { mountPage, type MountedPage, type PageVm } from '@tests/support/mount-page'
import { useSandbox } from '@tests/support/sandbox'

export const NUMBER = '13712345678'
export const SIGN_IN_ROUTE = 'pages/login/login/index'

/** Lets timers run (the send delay, toasts, the code boxes' settling) and the sandbox's replies land. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The sign-in page as a person meets it: pushed over the member tab (so it has a page to go back
 * to), or over the page `over` pushed on the tab first, with the shop configuration loaded and
 * the sandbox behind the kit. Call under fake timers.
 */
export async function openSignIn(query: Record<string, string> = {}, over?: string) {
  const sandbox = useSandbox(testKit)
  const opened = await mountPage('pages/member/index/index')
  // The app root fetches the shop configuration at launch; the bare root of the tests does not.
  await opened.services.$store.dispatch('updateConfig')
  if (over) await opened.host.navigateTo({ url: over })
  const search = new URLSearchParams(query).toString()
  await opened.host.navigateTo({ url: `/${SIGN_IN_ROUTE}${search ? `?${search}` : ''}` })
  await wait(0)
  return signInPage(opened, sandbox)
}

function signInPage(opened: MountedPage, sandbox: Sandbox) {
  const page = (): VueWrapper<PageVm> => opened.top()
  const button = (label: string): DOMWrapper<Element> => {
    const found = page()
      .findAll('button')
      .find((b) => b.text() === label)
    if (!found) throw new Error(`no button "${label}"`)
    return found
  }
  const boxes = () => page().findAll<HTMLInputElement>('[data-test="code-box"]')
  const callsOf = (method: string) => sandbox.calls.filter((c) => c.method === method).map((c) => c.params)

  /** Draws the page's captcha picture, as the phone would load it, and reads its text. */
  async function captchaText(): Promise<string> {
    const address = new URL(page().get('[data-test="captcha-image"]').attributes('src')!, 'http://phone')
    await sandbox.handle({
      method: 'GET',
      path: '/captcha',
      query: Object.fromEntries(address.searchParams),
      body: '',
    })
    const token = address.searchParams.get('X-CSRF-TOKEN') ?? ''
    const peek = (await sandbox.handle({
      method: 'GET',
      path: '/__sandbox/captcha',
      query: { token },
      body: '',
    })) as SandboxReply
    return JSON.parse(String(peek.body)).text
  }

  /** The phone step filled in and sent; resolves once the reply has landed. */
  async function requestCode(fields: { mobile?: string; captcha?: string; agree?: boolean } = {}) {
    await page()
      .get('[data-test="mobile"]')
      .setValue(fields.mobile ?? NUMBER)
    await page()
      .get('[data-test="captcha"]')
      .setValue(fields.captcha ?? (await captchaText()))
    if (fields.agree ?? true) await page().get('[data-test="agree"]').trigger('click')
    await button('获取验证码').trigger('click')
    await wait(1200)
  }

  /** The last code the sandbox printed for the number. */
  const smsCode = (mobile = NUMBER) =>
    /: (\d{6})$/.exec(sandbox.logs.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''

  /** Types `text` into box `index` (0-based) and lets the boxes settle. */
  async function typeInBox(index: number, text: string) {
    await boxes()[index].setValue(text)
    await wait(20)
  }

  const boxTexts = () => boxes().map((box) => box.element.value)
  const focusedBox = () => boxes().findIndex((box) => box.element === document.activeElement)
  const routes = () => opened.host.getCurrentPages().map((p) => p.route)

  return {
    ...opened,
    sandbox,
    page,
    button,
    boxes,
    callsOf,
    captchaText,
    requestCode,
    smsCode,
    typeInBox,
    boxTexts,
    focusedBox,
    routes,
  }
}
