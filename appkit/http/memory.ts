/*
 * Answers HTTP calls in memory by passing them to a replaceable handler function. Requests and
 * uploads are reshaped into what a server would see, then go through one dispatch step that
 * records them, runs the handler and races it against the time-out. A download is a GET through
 * the same path whose text is wrapped in a Blob. Handler errors come back as failures, not as
 * rejections.
 */
import { errorMessage, fail, ok, type Result } from '../result'
import { encodeBody, parseBody, requestHeaders } from './body'
import {
  DEFAULT_TIMEOUT,
  type DownloadRequest,
  type Downloaded,
  type HttpFailure,
  type HttpRequest,
  type HttpResult,
  type KitHttp,
  type UploadRequest,
} from './types'

/** What a handler receives: the request as a server would see it. */
export interface HandledRequest {
  method: 'GET' | 'POST'
  /** Path without the origin, e.g. "/api.html". */
  path: string
  /**
   * A key repeated in the URL keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
   */
  query: Record<string, string>
  headers: Record<string, string>
  /** The body text as sent. */
  body: string
  files?: Record<string, { name: string; data: Blob }>
  formData?: Record<string, string>
}

export interface HandledReply {
  status: number
  headers?: Record<string, string>
  body: string | Uint8Array
}

/** A handler answers a request, refuses to (network failure), or never answers (`'hang'`). */
export type HttpHandler = (
  request: HandledRequest,
) => HandledReply | 'network-error' | 'hang' | Promise<HandledReply | 'network-error' | 'hang'>

function split(url: string): { path: string; query: Record<string, string> } {
  // The base lets relative URLs such as '/x' parse; an absolute URL ignores it. Either way the
  // origin is dropped from the result.
  const parsed = new URL(url, 'http://memory.invalid')
  return { path: parsed.pathname, query: Object.fromEntries(parsed.searchParams) }
}

function text(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body)
}

/**
 * HTTP double that routes every call to a handler function (normally the sandbox's), honouring
 * time-outs so a handler that never answers ends as a time-out, as on a real network.
 */
export class MemoryHttp implements KitHttp {
  /** Every request seen, oldest first. */
  readonly requests: HandledRequest[] = []

  /**
   * The handler is read at each dispatch, so a test can swap it between calls.
   */
  constructor(public handler: HttpHandler = () => ({ status: 404, body: 'no handler' })) {}

  private async dispatch(request: HandledRequest, timeout: number): Promise<HttpResult> {
    // Recorded before the handler runs, so requests that fail or hang are listed too.
    this.requests.push(request)
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<HttpFailure>((resolve) => {
      timer = setTimeout(() => resolve(fail('failed', 'request:fail timeout')), timeout)
    })
    // The async wrapper turns a handler's synchronous throw and its rejected promise alike into a
    // failure.
    const answered = (async (): Promise<HttpResult | null> => {
      try {
        const reply = await this.handler(request)
        // Null marks "no answer"; the race below swaps it for the time-out promise, so a hang ends
        // exactly when the timer fires.
        if (reply === 'hang') return null
        if (reply === 'network-error') return fail('failed', 'request:fail')
        const body = text(reply.body)
        return ok({ status: reply.status, headers: reply.headers ?? {}, data: parseBody(body), text: body })
      } catch (error) {
        return fail('failed', `request:fail ${errorMessage(error)}`)
      }
    })()
    const result = await Promise.race([timedOut, answered.then((r) => r ?? timedOut)])
    // Without this, each answered request would leave its timer running for up to the full
    // time-out.
    clearTimeout(timer)
    return result
  }

  request(request: HttpRequest): Promise<HttpResult> {
    return this.dispatch(
      {
        method: request.method,
        ...split(request.url),
        headers: requestHeaders(request),
        body: encodeBody(request) ?? '',
      },
      request.timeout ?? DEFAULT_TIMEOUT,
    )
  }

  upload(request: UploadRequest): Promise<HttpResult> {
    // Uploads get no default content type and an empty `body`; handlers read `files` and
    // `formData` instead.
    return this.dispatch(
      {
        method: 'POST',
        ...split(request.url),
        headers: { ...request.headers },
        body: '',
        files: { [request.fileField]: request.file },
        formData: { ...request.formData },
      },
      request.timeout ?? DEFAULT_TIMEOUT,
    )
  }

  async download(request: DownloadRequest): Promise<Result<Downloaded> | HttpFailure> {
    const result = await this.request({ method: 'GET', url: request.url, timeout: request.timeout })
    if (!result.ok) return result
    const blob = new Blob([result.value.text])
    // Progress is reported once, after the whole body is there. `blob.size` counts UTF-8 bytes,
    // not characters: 'é' counts 2.
    request.onProgress?.({
      progress: 100,
      totalBytesWritten: blob.size,
      totalBytesExpectedToWrite: blob.size,
    })
    return ok({ status: result.value.status, data: blob, filePath: `memory://${split(request.url).path}` })
  }
}
