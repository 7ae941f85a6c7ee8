/*
 * Checks how two step counters answer through callbacks: the in-memory one computes readings from
 * walked steps, the browser one refuses permission and stays silent. The callbacks run
 * synchronously, so the tests can compare results without waiting.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStepCounter } from '../memory'
import { WebStepCounter } from '../web'
import type { StepReading } from '../types'

describe('the step-counter double', () => {
  it('counts walked steps only while counting and reports each reading to the latest callback', () => {
    const plugin = new MemoryStepCounter()
    const first: StepReading[] = []
    const second: StepReading[] = []
    plugin.setStepCallback((r) => first.push(r))
    plugin.walk(100)
    plugin.startStepCounter()
    plugin.walk(100)
    plugin.setStepCallback((r) => second.push(r))
    plugin.walk(50)
    plugin.stopStepCounter()
    plugin.walk(30)
    // The 100 steps walked before the start are lost; the next 100 give 100 × 0.7 = 70 metres and
    // 100 × 40 = 4000 calories.
    expect(first).toEqual([{ numberOfSteps: 100, distance: 70, calorie: 4000 }])
    // Replacing the callback keeps the count, so 50 more steps read 150; the 30 after the stop are
    // dropped.
    expect(second.map((r) => r.numberOfSteps)).toEqual([150])
  })

  it('answers a query with the running count and starts from zero after a clear', () => {
    const plugin = new MemoryStepCounter()
    plugin.startStepCounter()
    plugin.walk(12)
    const seen: number[] = []
    plugin.queryStepCounter((r) => seen.push(r.numberOfSteps))
    plugin.clearStep()
    plugin.queryStepCounter((r) => seen.push(r.numberOfSteps))
    // The first answer was taken before the clear, which swaps in a new reading.
    expect(seen).toEqual([12, 0])
    expect(plugin.clears).toBe(1)
  })
})

describe('the browser plugin without a pedometer', () => {
  it('refuses the permission and never delivers a reading', () => {
    const plugin = new WebStepCounter()
    const answers: unknown[] = []
    plugin.checkPermission((p) => answers.push(p))
    plugin.setStepCallback((r) => answers.push(r))
    plugin.startStepCounter()
    plugin.queryStepCounter((r) => answers.push(r))
    expect(answers).toEqual([{ result: 0 }])
  })
})
