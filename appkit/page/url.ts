import type { PageQueryRecord } from './types'

export interface PageAddress {
  route: string
  query: PageQueryRecord
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as written rather than losing the value.
    return text
  }
}

/** The query of an address as texts; a key without "=" reads as "". */
function parseQuery(search: string): PageQueryRecord {
  const query: PageQueryRecord = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    if (key) query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/**
 * Reads "/pages/goods/index/index?id=25" (the leading slash optional). "./x" and "../x" are read
 * against the folder of `from`, the route of the page on screen.
 */
export function parseAddress(url: string, from = ''): PageAddress {
  const text = url.trim()
  const at = text.indexOf('?')
  let path = at < 0 ? text : text.slice(0, at)
  if (path.startsWith('./') || path.startsWith('../')) {
    const parts = from.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') parts.pop()
      else if (part !== '.') parts.push(part)
    }
    path = parts.join('/')
  }
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: at < 0 ? {} : parseQuery(text.slice(at + 1)) }
}

/** The address of a page, as code opens it and the browser's hash shows it. */
export function formatAddress({ route, query }: PageAddress): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  )
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
