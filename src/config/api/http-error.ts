import { kit, type HttpFailure, type HttpResponse } from '@appkit'
import { isRecord } from '@/config/common/format'
import type { ReplyEnvelope } from '@/types'

/** The client's own text for a call that got no usable reply. */
export const NETWORK_TROUBLE = '网络开小差了'

const STATUS_TEXT: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

/** Shown for a refusal the user asked for (a loud call) when the server sent no text. */
export const LOUD_FAILURE = '操作失败，请稍后再试'

/**
 * The text for an HTTP status, or undefined for a status without one. A 404 names the address
 * without its query, which carries the CSRF token.
 */
export function httpStatusText(status: number, url = ''): string | undefined {
  return status === 404 ? `请求地址出错: ${url.split('?')[0]}` : STATUS_TEXT[status]
}

/** What `showHttpError` is given: an HTTP reply with its status and address, or an envelope. */
export interface HttpErrorLike {
  status?: number | boolean
  msg?: string
  url?: string
}

/**
 * Toasts the text of a failed request (without icon, 3000 ms), by HTTP status, else its `msg`,
 * else `fallback` (loud calls pass one, so a tap never goes without an answer).
 */
export function showHttpError(failure: HttpErrorLike, fallback = ''): void {
  const byStatus =
    typeof failure.status === 'number' ? httpStatusText(failure.status, failure.url) : undefined
  const msg = typeof failure.msg === 'string' ? failure.msg.trim() : ''
  const title = byStatus ?? (msg || fallback)
  // An envelope without a text would show an empty toast.
  if (!title) return
  kit.ui.showToast({
    title,
    icon: 'none',
    duration: 3000,
    onShown: () => setTimeout(() => kit.ui.hideToast(), 3000),
  })
}

export function isEnvelope(body: unknown): body is ReplyEnvelope {
  return isRecord(body) && typeof body.status === 'boolean'
}

/**
 * The reply as an envelope. A body that is not JSON or not an envelope (a proxy's error page, a
 * truncated reply) becomes a failure envelope with a clear text instead of reaching the caller.
 */
export function replyEnvelope(response: HttpResponse, url: string): ReplyEnvelope {
  if (isEnvelope(response.data)) return response.data
  kit.log.log('API reply is not an envelope', url, response.status, response.text.slice(0, 200))
  return { status: false, msg: httpStatusText(response.status, url) ?? NETWORK_TROUBLE, data: null }
}

/** `showHttpError` for a failed request, when the failure carries the server's HTTP reply. */
export function showFailedReply(failure: HttpFailure, url: string): boolean {
  const response = failure.response
  if (!response) return false
  showHttpError({
    status: response.status,
    url,
    msg: isEnvelope(response.data) ? response.data.msg : NETWORK_TROUBLE,
  })
  return true
}
