import { fail, ok, type Result } from '../result'
import { BRIDGE_CHECK_MS, BRIDGE_TIMEOUT_MS, type OfficialPayOptions, type OfficialPayParams } from './types'

const STOPPED = '已停止等待微信支付'

/** The part of `WeixinJSBridge` a payment uses. */
export interface PayBridge {
  invoke(method: string, params: OfficialPayParams, answer: (reply: { err_msg?: string }) => void): void
}

/** Looks for the bridge every 200 ms until it is there, the time is up or the caller stops. */
function waitForBridge(
  find: () => PayBridge | undefined,
  options: OfficialPayOptions,
): Promise<Result<PayBridge>> {
  return new Promise((resolve) => {
    const { signal } = options
    if (signal?.aborted) return resolve(fail('cancelled', STOPPED))
    const end = (result: Result<PayBridge>) => {
      clearInterval(interval)
      clearTimeout(timer)
      signal?.removeEventListener('abort', stop)
      resolve(result)
    }
    const stop = () => end(fail('cancelled', STOPPED))
    const check = () => {
      const bridge = find()
      if (bridge) end(ok(bridge))
    }
    const interval = setInterval(check, BRIDGE_CHECK_MS)
    const timer = setTimeout(
      () => end(fail('unavailable', '微信支付未就绪')),
      options.timeout ?? BRIDGE_TIMEOUT_MS,
    )
    signal?.addEventListener('abort', stop)
    check()
  })
}

/** An official-account payment through whichever bridge `find` comes up with. */
export async function payThroughBridge(
  find: () => PayBridge | undefined,
  params: OfficialPayParams,
  options: OfficialPayOptions = {},
): Promise<Result<string>> {
  const found = await waitForBridge(find, options)
  if (!found.ok) return found
  return new Promise((resolve) =>
    found.value.invoke('getBrandWCPayRequest', params, (reply) => resolve(ok(reply?.err_msg ?? ''))),
  )
}
