/*
 * Checks the demo walker under fake timers, so simulated seconds pass at once. The first test
 * drives the step counter directly, the second through the buttons and status line of its panel
 * section.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoPanel } from '../../demo/panel'
import { addWalkerSection, DemoStepCounter } from '../demo'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the demo walker', () => {
  it('delivers steps at the chosen cadence while walking and counting, and nothing after it stops', () => {
    const counter = new DemoStepCounter()
    const seen: number[] = []
    counter.setStepCallback((r) => seen.push(r.numberOfSteps))
    counter.startWalking(90)
    vi.advanceTimersByTime(2000)
    // Two ticks have run by now, but steps walked before counting starts are dropped, not saved
    // up.
    expect(seen).toEqual([])
    counter.startStepCounter()
    vi.advanceTimersByTime(4000)
    // At 90 a minute each tick owes 1.5 steps; whole steps are walked and the half is carried, so
    // the ticks add 1, 2, 1 and 2.
    expect(seen).toEqual([1, 3, 4, 6])
    counter.stopWalking()
    vi.advanceTimersByTime(5000)
    expect(counter.reading.numberOfSteps).toBe(6)
  })

  it('is driven from its panel section, which shows what the plugin is doing', () => {
    const counter = new DemoStepCounter()
    const panel = createDemoPanel(document.body)
    const section = addWalkerSection(panel, counter)
    const walk = section.querySelector<HTMLButtonElement>('[data-test="demo-walk"]')!
    const line = section.querySelector('[role="status"]')!
    expect(line.textContent).toBe('计步未开启 · 0 步 · 0.00 米')
    counter.startStepCounter()
    counter.initStep({ enable: true, contentTitle: '计步器', contentText: '正在后台运行' })
    walk.click()
    expect(walk.textContent).toBe('停下')
    vi.advanceTimersByTime(10000)
    // Ten ticks at the default 110 a minute owe 18.33 steps, so 18 are walked: 18 × 0.7 = 12.60
    // metres.
    expect(line.textContent).toBe('计步中（后台运行） · 18 步 · 12.60 米')
    walk.click()
    expect(walk.textContent).toBe('开始走路')
    panel.element.remove()
  })
})
