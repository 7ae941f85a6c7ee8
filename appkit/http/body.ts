import type { HttpRequest } from './types'

/** Parses a reply text as JSON where it is JSON; anything else stays text. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return undefined
}

/** The request's headers, a POST without a content type sending JSON. */
export function requestHeaders(request: HttpRequest): Record<string, string> {
  const headers = { ...request.headers }
  if (request.method === 'POST' && !headerValue(headers, 'content-type'))
    headers['Content-Type'] = 'application/json'
  return headers
}

/** The request body as the wire carries it: JSON unless the caller asked for a form. */
export function encodeBody(request: HttpRequest): string | undefined {
  if (request.method === 'GET' || request.body === undefined) return undefined
  if (typeof request.body === 'string') return request.body
  const type = headerValue(request.headers, 'content-type') ?? ''
  if (type.includes('x-www-form-urlencoded') && request.body && typeof request.body === 'object') {
    return new URLSearchParams(
      Object.entries(request.body as Record<string, unknown>).map(([k, v]) => [k, String(v ?? '')]),
    ).toString()
  }
  return JSON.stringify(request.body)
}
