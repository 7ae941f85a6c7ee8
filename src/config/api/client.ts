import {
  Emitter,
  kit,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type Unsubscribe,
} from '@appkit'
import { isRecord } from '@/config/common/format'
import type { Config } from '@/config/config'
import type { ReplyEnvelope, ShopConfig } from '@/types'
import { ApiFailure } from './api-failure'
import type { Transport } from './catalogue-table'
import { getCSRFToken } from './csrf'
import {
  LOUD_FAILURE,
  NETWORK_TROUBLE,
  isEnvelope,
  replyEnvelope,
  showHttpError,
  showFailedReply,
} from './http-error'
import { PLUGINS_NEEDING_TOKEN, SKIP_WITHOUT_TOKEN } from './method-lists'
import { createSignOutGuard, endsSignIn, handleSignOutCodes } from './sign-out'
import { createUploads } from './upload'
import type { ReplyCallback, RequestParams, ServerRequest } from './types'

/** The services the client reads at call time. */
export interface ClientServices {
  $config: Config
  $db: { get(key: string): unknown; set(key: string, value: unknown): void; del(key: string): void }
  $common: { jumpToLogin(): void }
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' }
const FORM_GET_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }

/** `_silent` counts as true unless the caller passed exactly false. */
function silentOf(record: ServerRequest): boolean {
  return record._silent !== false
}

export function createClient(services: ClientServices) {
  const signedOut = new Emitter<{ signedOut: { code: number } }>()
  const base = () => services.$config.apiBaseUrl
  const heldToken = (): string => {
    const token = services.$db.get('userToken')
    return typeof token === 'string' ? token : ''
  }
  const deleteToken = (code: number) => {
    services.$db.del('userToken')
    signedOut.emit('signedOut', { code })
  }
  const csrfToken = () => getCSRFToken(services.$db)
  const signOutGuard = createSignOutGuard()
  /**
   * Set when a silent call found the connection lost, cleared by the next reply: a poll must not
   * flash the notice every round on whatever page is open.
   */
  let offlineNoticed = false

  function apiAddress(): string {
    const { debugTrigger } = services.$config
    const debug = debugTrigger ? `XDEBUG_SESSION_START=${encodeURIComponent(debugTrigger)}&` : ''
    return `${base()}api.html?${debug}X-CSRF-TOKEN=${encodeURIComponent(csrfToken())}`
  }

  /**
   * Calls a server method through "api.html". The four fields `_silent`, `token`, `method` and
   * `device` are set on the caller's own record. The reply callback gets every envelope, after
   * the sign-out codes were handled; `done` runs once the request has ended, also after a network
   * failure (when the reply callback does not run). Answers false when the call was skipped: a
   * method of the skip list without a token; then neither callback ever runs.
   */
  function post<T = unknown>(
    method: string,
    params?: RequestParams | null,
    callback?: ReplyCallback<T>,
    done?: () => void,
  ): false | undefined {
    const record = (params ?? {}) as ServerRequest
    record._silent = silentOf(record)
    const silent = record._silent
    const token = heldToken()
    // Held from now on; this call itself still goes without.
    if (!token && services.$config.devToken) services.$db.set('userToken', services.$config.devToken)
    if (!token && SKIP_WITHOUT_TOKEN.has(method)) {
      kit.log.log('API data Skip', method)
      return false
    }
    record.token = token
    record.method = method
    record.device = kit.system.platform()
    signOutGuard.sending(token)
    if (!silent) kit.ui.showLoading({ title: '加载中' })

    void (async () => {
      const url = apiAddress()
      const result = await kit.http.request({ method: 'POST', url, headers: JSON_HEADERS, body: record })
      let noticeShown = false
      try {
        if (result.ok) deliver(result.value, url, 'api', token, callback)
        else noticeShown = networkFailed(result, url, silent)
      } finally {
        if (!silent || noticeShown) setTimeout(() => kit.ui.hideLoading(), 1000)
        done?.()
      }
    })()
    return undefined
  }

  /**
   * Hands the reply to the callback as an envelope, once the sign-out codes were handled: those of
   * a sign-in already ended, or of a token replaced by a newer sign-in since, change nothing.
   */
  function deliver<T>(
    response: HttpResponse,
    url: string,
    transport: Transport,
    sentToken: string,
    callback?: ReplyCallback<T>,
  ): void {
    offlineNoticed = false
    const envelope = replyEnvelope(response, url) as ReplyEnvelope<T>
    if (!envelope.status && endsSignIn(envelope, transport)) {
      const held = heldToken()
      const current = held === sentToken || held === ''
      if (current && signOutGuard.first(sentToken)) handleSignOutCodes(envelope, transport, deleteToken)
    }
    callback?.(envelope)
  }

  /**
   * A call that got no reply tells the user so: a loud call always, otherwise a page would wait on
   * it without a word; silent calls only when the connection is first found lost. Answers whether
   * the notice was shown.
   */
  function networkFailed(failure: HttpFailure, url: string, silent: boolean): boolean {
    kit.log.log('API request failed', url, failure.message)
    const show = !silent || !offlineNoticed
    offlineNoticed = true
    if (show) kit.ui.showLoading({ title: NETWORK_TROUBLE })
    showFailedReply(failure, url)
    return show
  }

  /**
   * Calls a server method and resolves with the reply's `data` on success. On a refusal it logs
   * the envelope and, when the caller passed `_silent` false, toasts its `msg`; then, as for a
   * skipped call or a network failure, it rejects with an `ApiFailure`, which the app ignores
   * unless the caller catches it.
   */
  function httpPost<T = unknown>(method: string, params: RequestParams = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let replied = false
      const sent = post<T>(
        method,
        params,
        (reply) => {
          replied = true
          if (reply.status) return resolve(reply.data)
          kit.log.log(reply)
          if ((params as ServerRequest)._silent === false) showHttpError(reply, LOUD_FAILURE)
          reject(ApiFailure.refused(method, reply))
        },
        () => {
          if (!replied) reject(new ApiFailure('network', method, null, NETWORK_TROUBLE))
        },
      )
      if (sent === false) reject(new ApiFailure('skipped', method, null, '未登录，请求未发送'))
    })
  }

  /**
   * Posts to a server plug-in page "plugins/<name>.html". The plug-in pages that need a signed-in
   * user get the token, or, without one, the sign-in prompt and nothing is sent (answers false).
   */
  function pluginPost<T = unknown>(
    name: string,
    params: RequestParams | null | undefined,
    callback?: ReplyCallback<T>,
  ): false | undefined {
    const record = (params ?? {}) as ServerRequest
    record._silent = silentOf(record)
    const token = heldToken()
    if (PLUGINS_NEEDING_TOKEN.has(name)) {
      if (!token) {
        services.$common.jumpToLogin()
        return false
      }
      record.token = token
    }
    signOutGuard.sending(token)
    if (!record._silent) kit.ui.showLoading({ title: '加载中' })

    const url = `${base()}plugins/${encodeURIComponent(name)}.html`
    void requestHidingLoading({ method: 'POST', url, headers: JSON_HEADERS, body: record }, (response) =>
      deliver(response, url, 'plugin', token, callback),
    )
    return undefined
  }

  /**
   * The request of `pluginPost` and `get`: the loading indicator goes when the request ends, and
   * again 250 ms later; a failure shows the server's HTTP reply when it carries one.
   */
  async function requestHidingLoading(
    request: HttpRequest,
    onReply: (response: HttpResponse) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const result = await kit.http.request(request)
    kit.ui.hideLoading()
    try {
      if (result.ok) onReply(result.value)
      else {
        showFailedReply(result, request.url)
        onFailure?.()
      }
    } finally {
      setTimeout(() => kit.ui.hideLoading(), 250)
    }
  }

  /** A plain GET of a full address; the callback gets the raw reply body. */
  function get(address: string, callback: (body: unknown) => void, options?: { _silent?: unknown }): void {
    if (options?._silent === false) kit.ui.showLoading({ title: '加载中' })
    void requestHidingLoading({ method: 'GET', url: address, headers: FORM_GET_HEADERS }, (response) =>
      callback(response.data),
    )
  }

  /**
   * Fetches the shop configuration (a record without envelope), silently. Only a successful reply
   * that is a configuration record reaches `callback`: an error page or an error envelope in its
   * place would replace the configuration the app holds. `failed` runs for anything else.
   */
  function shopConfig(callback: (config: ShopConfig) => void, failed?: () => void): void {
    const url = `${base()}api/common/vshopconf`
    void requestHidingLoading(
      { method: 'GET', url, headers: FORM_GET_HEADERS },
      (response) => {
        const body = response.data
        const ok = response.status >= 200 && response.status < 300
        if (ok && isRecord(body) && !(isEnvelope(body) && !body.status)) return callback(body as ShopConfig)
        kit.log.log('shop configuration refused', response.status, response.text.slice(0, 200))
        failed?.()
      },
      failed,
    )
  }

  /** The rich-text `content` of a server article; rejects like `httpPost`. */
  async function articleContent(articleId: number | string): Promise<string> {
    const article = await httpPost<{ content?: string }>('articles.getArticleDetail', {
      article_id: articleId,
    })
    return article?.content ?? ''
  }

  return {
    post,
    httpPost,
    pluginPost,
    get,
    shopConfig,
    articleContent,
    ...createUploads(() => `${base()}api.html`),
    getCSRFToken: csrfToken,
    showHttpError,
    /**
     * Called whenever the client deleted the stored token because the server ended the sign-in
     * (codes 14016, 14007, 14006). The shared state subscribes to drop its own `token`.
     */
    onSignedOut(listener: (event: { code: number }) => void): Unsubscribe {
      return signedOut.on('signedOut', listener)
    },
  }
}
