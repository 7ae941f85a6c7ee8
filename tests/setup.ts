import { beforeEach } from 'vitest'
import { setKit } from '@appkit'
import { createMemoryKit, type MemoryKit } from '@appkit/memory'

/** The memory kit of the running test; fresh for every test. */
export let testKit: MemoryKit

beforeEach(() => {
  testKit = createMemoryKit()
  setKit(testKit)
})
