/*
 * Carries requests and uploads over fetch and downloads over XMLHttpRequest, turning each outcome
 * into a result value. Requests and uploads share one helper that applies the time-out and reads
 * the reply; downloads set the time-out on the XHR itself. A reply with an error status still
 * counts as a success, so callers check `status` themselves.
 */
import { errorMessage, fail, ok } from '../result'
import { encodeBody, parseBody, requestHeaders } from './body'
import {
  DEFAULT_TIMEOUT,
  type DownloadRequest,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type HttpResult,
  type KitHttp,
  type UploadRequest,
  type Downloaded,
} from './types'
import type { Result } from '../result'

function collectHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers yields lower-case names, so look them up as 'content-type' or through a case-blind
  // search.
  headers.forEach((value, key) => (out[key] = value))
  return out
}

async function toResponse(reply: Response): Promise<HttpResponse> {
  // A reply's body can be read only once, so the text is taken first and the JSON parsed from it.
  const text = await reply.text()
  return { status: reply.status, headers: collectHeaders(reply.headers), data: parseBody(text), text }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // Awaiting the body inside the try keeps the timer running over it: a reply that stalls after
    // its headers still times out.
    return ok(await toResponse(await fetch(url, { ...init, signal: controller.signal })))
  } catch (error) {
    // Nothing but the timer aborts this controller, so an aborted signal means a time-out.
    return fail(
      'failed',
      controller.signal.aborted ? 'request:fail timeout' : `request:fail ${errorMessage(error)}`,
    )
  } finally {
    clearTimeout(timer)
  }
}

/** HTTP on the browser's fetch (XHR for downloads, which report progress). */
export class WebHttp implements KitHttp {
  request(request: HttpRequest): Promise<HttpResult> {
    return send(
      request.url,
      { method: request.method, headers: requestHeaders(request), body: encodeBody(request) },
      request.timeout ?? DEFAULT_TIMEOUT,
    )
  }

  upload(request: UploadRequest): Promise<HttpResult> {
    const form = new FormData()
    for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value)
    form.append(request.fileField, request.file.data, request.file.name)
    // The browser must write the multipart Content-Type itself, since only it knows the boundary;
    // a caller's own value would replace it.
    return send(
      request.url,
      { method: 'POST', headers: request.headers, body: form },
      request.timeout ?? DEFAULT_TIMEOUT,
    )
  }

  download(request: DownloadRequest): Promise<Result<Downloaded> | HttpFailure> {
    return new Promise((resolve) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', request.url)
      xhr.responseType = 'blob'
      xhr.timeout = request.timeout ?? DEFAULT_TIMEOUT
      xhr.onprogress = (event) => {
        // Without a known length both total and progress stay 0. With one, 300 of 1200 bytes
        // reports 25.
        const total = event.lengthComputable ? event.total : 0
        request.onProgress?.({
          progress: total ? Math.round((event.loaded / total) * 100) : 0,
          totalBytesWritten: event.loaded,
          totalBytesExpectedToWrite: total,
        })
      }
      xhr.onload = () => {
        const data = xhr.response as Blob
        // The object URL keeps the blob in memory until it is revoked or the page goes away.
        resolve(ok({ status: xhr.status, data, filePath: URL.createObjectURL(data) }))
      }
      xhr.onerror = () => resolve(fail('failed', 'downloadFile:fail'))
      xhr.ontimeout = () => resolve(fail('failed', 'downloadFile:fail timeout'))
      xhr.send()
    })
  }
}
