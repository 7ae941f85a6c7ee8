import { createNamedCalls } from './catalogue'
import { createClient, type ClientServices } from './client'

export { ApiFailure, ignoreApiFailures, isApiFailure, type ApiFailureReason } from './api-failure'
export type { ClientServices } from './client'
export type { ImageUpload, VideoUpload } from './upload'
export type { ReplyCallback, RequestParams, ServerRequest } from './types'

/**
 * The API client installed as `$api`: the transports of the client, to which the named server
 * calls are added.
 */
export function createApi(services: ClientServices) {
  const client = createClient(services)
  return { ...client, ...createNamedCalls(client) }
}

export type Api = ReturnType<typeof createApi>

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
  }
}
