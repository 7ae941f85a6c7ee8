import type { MethodHandler } from '../context'
import { ok } from '../reply'
import { seedDistributionLevels } from '../seed/distribution-levels'

export const distributionMethods: Record<string, MethodHandler> = {
  /** The distribution levels, lowest first; a member's `dis_grade` is a position in this list. */
  'api.config.VMRDistribution': () => ok(seedDistributionLevels()),
}
