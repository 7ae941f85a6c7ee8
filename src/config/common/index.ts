import type { Services } from '@/services'
import { createDeviceHelpers } from './device'
import { formatHelpers } from './format'
import { createNavigation } from './navigation'
import { createThrottle } from './throttle'
import { createToasts } from './toast'
import type { Common } from './types'

export type * from './types'
export { HelperFailure, isHelperFailure } from './device'

/** The common helpers of one services record, installed as `$common`. */
export function createCommon(services: Services): Common {
  return {
    ...createToasts(services),
    ...createNavigation(services),
    ...formatHelpers,
    throttle: createThrottle(),
    ...createDeviceHelpers(services),
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $common: Common
  }
}
