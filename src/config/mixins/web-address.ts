/** True for an absolute http or https address, the only kind the web view is allowed to show. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The host of a web address, or "" when it is not one. */
export function webHost(address: string): string {
  return isWebAddress(address) ? new URL(address.trim()).host.toLowerCase() : ''
}
