/*
 * Answers HTTP-like requests from an in-memory database. `handle` passes each request to `route`,
 * which tries the paths in a fixed order: shop configuration and file-like replies first, then
 * method calls, captchas and test endpoints. Method and plugin calls go through `call`, which
 * records them, lets an override answer first and otherwise runs the handler from the table.
 * `useScenario` replaces the database, so code here reads `sandbox.db` afresh for each request
 * instead of holding on to it. Exceptions thrown on the way become a 500 reply.
 */
import type { ReplyEnvelope } from '../src/types'
import type { MethodContext, MethodHandler } from './context'
import {
  CAPTCHA_COOKIE,
  captchaImage,
  captchaText,
  cookieCaptchaImage,
  cookieCaptchaText,
} from './captcha/routes'
import { issueProviderSignIn, PROVIDER_PEOPLE, type ProviderPerson } from './accounts/provider'
import { methods as builtIn } from './methods'
import { paymentNotice } from './methods/payment'
import { uploadedFile } from './methods/uploads'
import { shipOrder } from './methods/order'
import { newsClipReply } from './news-clip-files'
import { fail } from './reply'
import { posterFile } from './share/posters'
import { staticFile } from './static-files'
import { scenarios, type ScenarioResult } from './scenarios'
import { createDb, userByToken, type SandboxDb } from './seed/db'
import { updatePackageReply } from './update-package'

export interface SandboxRequest {
  method: string
  /** Path without the origin, e.g. "/api.html". */
  path: string
  query: Record<string, string>
  headers?: Record<string, string>
  /** The body text. */
  body: string
  files?: Record<string, { name: string; data: Blob }>
  formData?: Record<string, string>
}

export interface SandboxReply {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

/** How a test can make one method answer instead of its handler. */
export type Override =
  { envelope: ReplyEnvelope } | { http: number; body?: string } | { raw: string } | 'network-error' | 'hang'

/** What `handle` answers: a reply, or a network failure / silence for the memory HTTP double. */
export type SandboxOutcome = SandboxReply | 'network-error' | 'hang'

export interface SandboxCall {
  method: string
  params: Record<string, unknown>
  at: number
}

export interface Sandbox {
  handle(request: SandboxRequest): Promise<SandboxOutcome>
  db: SandboxDb
  /** Every api.html / plugin call and shop-configuration request ("api/common/vshopconf") seen, oldest first. */
  calls: SandboxCall[]
  /** Every line the sandbox logged (SMS codes among them). */
  logs: string[]
  /** Makes `method` (or "api/common/vshopconf") answer as told until `clear` (or once, with `once`). */
  override(method: string, answer: Override, options?: { once?: boolean }): void
  clearOverrides(): void
  /** Starts over from a fresh database set up as the scenario says. */
  useScenario(name: string): ScenarioResult
}

export interface SandboxOptions {
  /** Extra or replacement method handlers. */
  methods?: Record<string, MethodHandler>
  /** Where log lines go besides `logs` (the console when run as a server). */
  onLog?: (line: string) => void
  /** The clock; `Date.now` by default. */
  now?: () => number
}

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' }

function json(status: number, value: unknown): SandboxReply {
  return { status, headers: JSON_HEADERS, body: JSON.stringify(value) }
}

/** Parses a JSON body; `undefined` when it is not JSON. */
function parseJson(text: string): Record<string, unknown> | undefined {
  // An empty body counts as a call without parameters, so a bare POST to /api.html is told that
  // `method` is missing instead of getting a 400.
  if (text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    // Arrays, null and plain values are valid JSON but are turned down too, because callers read
    // named fields from the result.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The value of one cookie the request carries; empty when it has none. */
function cookieOf(request: SandboxRequest, name: string): string {
  // Header names are matched in any letter case, since HTTP does not distinguish them.
  const header =
    Object.entries(request.headers ?? {}).find(([key]) => key.toLowerCase() === 'cookie')?.[1] ?? ''
  for (const part of header.split(';')) {
    // A cookie value may itself contain "=", so the pieces are joined again: "a=b=c" gives the
    // name "a" and the value "b=c".
    const [key, ...value] = part.trim().split('=')
    if (key === name) return value.join('=')
  }
  return ''
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const now = options.now ?? Date.now
  // Handlers from the options come last in the spread, so they win over built-in ones of the same
  // name.
  const table: Record<string, MethodHandler> = { ...builtIn, ...options.methods }
  const overrides = new Map<string, { answer: Override; once: boolean }>()

  const sandbox: Sandbox = {
    db: createDb(now()),
    calls: [],
    logs: [],
    override(method, answer, opts) {
      overrides.set(method, { answer, once: !!opts?.once })
    },
    clearOverrides() {
      overrides.clear()
    },
    useScenario(name) {
      // An unknown name throws before anything is reset, leaving the current state as it was.
      const setUp = scenarios[name]
      if (!setUp) throw new Error(`unknown scenario "${name}"`)
      sandbox.db = createDb(now())
      // The array is emptied in place, so a reference to `calls` taken earlier stays current.
      // `logs` is not cleared here.
      sandbox.calls.length = 0
      overrides.clear()
      return setUp(sandbox.db, now())
    },
    async handle(request) {
      try {
        // The `await` matters: returning the bare promise would let a rejection get past this
        // catch. A simulated network error is an ordinary return value and does not come through
        // the catch.
        return await route(request)
      } catch (error) {
        log(`error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
        return json(500, fail('服务器内部错误'))
      }
    },
  }

  function log(line: string) {
    sandbox.logs.push(line)
    options.onLog?.(line)
  }

  /** Records the call and answers its override, if a test set one. */
  function record(name: string, params: Record<string, unknown>): SandboxOutcome | null {
    // Recording comes before the override and handler lookups, so overridden calls and unknown
    // methods appear in `calls` as well.
    sandbox.calls.push({ method: name, params, at: now() })
    const chosen = overrides.get(name)
    if (!chosen) return null
    // Removed as soon as it is chosen, so the next call of this method reaches its handler again.
    if (chosen.once) overrides.delete(name)
    const answer = chosen.answer
    // The two string answers must be dealt with first, because the `in` operator below throws on a
    // string.
    if (answer === 'network-error' || answer === 'hang') return answer
    if ('envelope' in answer) return json(200, answer.envelope)
    if ('http' in answer)
      return { status: answer.http, headers: { 'Content-Type': 'text/html' }, body: answer.body ?? '' }
    return { status: 200, headers: { 'Content-Type': 'text/html' }, body: answer.raw }
  }

  async function call(
    name: string,
    params: Record<string, unknown>,
    files: MethodContext['files'],
    csrfToken = '',
    captchaSession = '',
  ): Promise<SandboxOutcome> {
    // Since overrides come before the table, a test can also give an answer for a method that has
    // no handler.
    const overridden = record(name, params)
    if (overridden) return overridden
    const handler = table[name]
    // An unknown method is a failure envelope under HTTP 200, as opposed to the 404 for an unknown
    // path.
    if (!handler) return json(200, fail(`接口不存在：${name}`))
    // The sign-in token travels among the call's parameters, not in a header; anything but a
    // string counts as no token.
    const token = typeof params.token === 'string' ? params.token : ''
    const ctx: MethodContext = {
      params,
      db: sandbox.db,
      user: userByToken(sandbox.db, token),
      token,
      csrfToken,
      captchaSession,
      log,
      files,
      now: now(),
    }
    return json(200, await handler(ctx))
  }

  async function route(request: SandboxRequest): Promise<SandboxOutcome> {
    // Several leading slashes are folded into one, so "//api.html" is routed like "/api.html".
    const path = request.path.replace(/^\/+/, '/')
    if (path === '/api/common/vshopconf')
      return record('api/common/vshopconf', {}) ?? json(200, sandbox.db.shopConfig)

    const updatePackage = updatePackageReply(request.method, path)
    if (updatePackage) return updatePackage

    const clip = newsClipReply(request.method, path, request.headers)
    if (clip) return clip

    // Shipped static files take precedence over posters from the database. Whatever is found here
    // goes out as SVG.
    const seeded =
      request.method === 'GET' ? ((await staticFile(path)) ?? posterFile(sandbox.db, path)) : null
    if (seeded) return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: seeded }

    const uploaded = request.method === 'GET' ? uploadedFile(sandbox.db, path) : null
    if (uploaded) {
      return {
        status: 200,
        headers: { 'Content-Type': uploaded.type },
        body: new Uint8Array(await uploaded.data.arrayBuffer()),
      }
    }

    if (path === '/api.html' || path.startsWith('/plugins/')) {
      if (request.method !== 'POST') return json(405, fail('只接受 POST 请求'))
      let params: Record<string, unknown> | undefined
      // For a multipart request the form fields become the parameters and the body text is
      // ignored; the files reach the handler separately.
      if (request.files || request.formData) params = { ...request.formData }
      else params = parseJson(request.body)
      if (!params) return json(400, fail('请求参数错误'))
      if (path === '/api.html') {
        const name = typeof params.method === 'string' ? params.method : ''
        if (!name) return json(200, fail('缺少参数 method'))
        return call(
          name,
          params,
          request.files ?? {},
          request.query['X-CSRF-TOKEN'] ?? '',
          cookieOf(request, CAPTCHA_COOKIE),
        )
      }
      // "/plugins/foo.html" is looked up as "plugins/foo" in the same handler table and under the
      // same override names as other methods. A malformed percent escape throws here and ends as a
      // 500.
      const plugin = decodeURIComponent(path.slice('/plugins/'.length).replace(/\.html$/, ''))
      // No CSRF token or captcha cookie is passed on, so plugin handlers see both as empty
      // strings.
      return call(`plugins/${plugin}`, params, request.files ?? {})
    }

    if (path === '/__sandbox/scenario' && request.method === 'POST') {
      const name = String(parseJson(request.body)?.name ?? '')
      // Checked here so that a mistyped name gets a 404 listing the known scenarios; `useScenario`
      // would throw, which ends as a 500.
      if (!scenarios[name])
        return json(404, { error: `unknown scenario "${name}"`, known: Object.keys(scenarios) })
      return json(200, sandbox.useScenario(name))
    }
    if (path === '/captcha' && request.method === 'GET') return captchaImage(sandbox.db, request.query, now())
    if (path === '/captcha.html' && request.method === 'GET')
      return cookieCaptchaImage(sandbox.db, cookieOf(request, CAPTCHA_COOKIE), now())
    if (path === '/__sandbox/login-captcha')
      return cookieCaptchaText(sandbox.db, cookieOf(request, CAPTCHA_COOKIE), now())
    if (path === '/__sandbox/provider-sign-in') {
      const person = request.query.person ?? ''
      if (!PROVIDER_PEOPLE.includes(person as ProviderPerson))
        return json(400, { error: `unknown person "${person}"`, known: PROVIDER_PEOPLE })
      return json(
        200,
        issueProviderSignIn(sandbox.db, request.query.provider ?? 'weixin', person as ProviderPerson),
      )
    }
    // The shop's back office ships a paid order: one parcel, the order waits for its receipt.
    if (path === '/__sandbox/ship-order' && request.method === 'POST') {
      // `shipOrder` reports a refusal as a string, which becomes the 400's error text; otherwise
      // it gives the shipped order.
      const shipped = shipOrder(sandbox.db, parseJson(request.body)?.order_id, now())
      return typeof shipped === 'string'
        ? json(400, { error: shipped })
        : json(200, { order_id: shipped.order_id, delivery: shipped.delivery })
    }
    if (path === '/__sandbox/payment-notify') {
      // A POST carries `order_info` in its JSON body, other methods in the query. The method is
      // passed along too, so `paymentNotice` can take it into account.
      const orderInfo =
        request.method === 'POST' ? parseJson(request.body)?.order_info : request.query.order_info
      const notice = paymentNotice(sandbox.db, { method: request.method, orderInfo }, now())
      return json(notice.status, notice.body)
    }
    if (path === '/__sandbox/captcha') return captchaText(sandbox.db, request.query, now())
    if (path === '/__sandbox/log') return json(200, { logs: sandbox.logs })
    if (path === '/__sandbox/calls') return json(200, { calls: sandbox.calls })

    return json(404, fail(`未找到：${path}`))
  }

  return sandbox
}

/** The paths the sandbox answers; everything else belongs to the app's own server. */
export function isSandboxPath(path: string): boolean {
  // Only the start of the path is compared: "captcha" has no closing slash, so it matches both
  // "/captcha" and "/captcha.html". A new route in `route` needs a prefix listed here to count as
  // the sandbox's.
  return /^\/(api\.html|plugins\/|api\/|captcha|static\/miniapp\/|__sandbox\/)/.test(path)
}
