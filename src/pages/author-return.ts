/** A value of the authorisation service's return address, up to its first "#" (a fragment the service may append). */
export const beforeHash = (value: string | undefined) => (value ?? '').split('#')[0]

/** What "user.officiallogin" answers: a token, or a provider account still to bind. */
export type OfficialReply = { token?: string; user_wx_id?: string } | string | null

export function officialData(data: OfficialReply): { token?: string; user_wx_id?: string } {
  return typeof data === 'object' && data ? data : {}
}
