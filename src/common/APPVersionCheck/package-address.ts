/** Hosts besides the API server's that may serve update packages (over https). */
export function allowedHosts(setting: unknown): string[] {
  const list = Array.isArray(setting) ? setting : typeof setting === 'string' ? setting.split(',') : []
  return list.map((host) => String(host).trim().toLowerCase()).filter(Boolean)
}

const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/)/i

/**
 * The address to download an update package from, or null when it may not be used: packages
 * come over https from the API server's host or an allowed host. Where the API server is the
 * app's own origin (a relative `apiBaseUrl`, as with the sandbox), an address on that origin
 * (a path) counts as the API server's.
 */
export function packageAddress(wgt: unknown, apiBaseUrl: string, hosts: readonly string[]): string | null {
  const text = typeof wgt === 'string' ? wgt.trim() : ''
  if (!text) return null
  const apiIsAbsolute = ABSOLUTE.test(apiBaseUrl)
  if (!ABSOLUTE.test(text) && !apiIsAbsolute) return text.startsWith('/') ? text : apiBaseUrl + text
  let url: URL
  try {
    url = apiIsAbsolute ? new URL(text, apiBaseUrl) : new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'https:') return null
  const apiHost = apiIsAbsolute ? new URL(apiBaseUrl).host : ''
  return url.host === apiHost || hosts.includes(url.host) ? url.href : null
}
