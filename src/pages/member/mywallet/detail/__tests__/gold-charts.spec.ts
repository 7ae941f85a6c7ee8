/*
 * Checks the builders of the gold charts without mounting a page, by reading the option objects
 * they return. The week chart keeps fractions and the reply's order of days, while the pie takes
 * whole gold, so the same figure can differ between the two.
 */
import { describe, expect, it } from 'vitest'
import { areaOption, pieOption, wholeGold } from '../gold-charts'

type Series = { name?: string; data: unknown[]; itemStyle: { color: string }; symbol?: string }

describe('the gold chart options', () => {
  it('draw the week as one series "收入" in #00d6ce over the days in the order of the reply', () => {
    // Keys as a reply parses them: "MM-DD" labels keep their order across a year's end.
    const week = JSON.parse(
      '{"12-26":50,"12-27":100,"12-28":"200","12-29":0,"12-30":150,"12-31":146.5,"01-01":612.8}',
    )
    const option = areaOption(week) as {
      xAxis: { data: string[] }
      yAxis: { axisLabel: { show: boolean } }
      series: Series[]
      backgroundColor: string
    }
    // Labels such as "12-26" are not integer-like keys, so JavaScript keeps them in insertion
    // order.
    expect(option.xAxis.data).toEqual(['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01'])
    expect(option.series).toHaveLength(1)
    expect(option.series[0]).toMatchObject({
      name: '收入',
      symbol: 'emptyCircle',
      itemStyle: { color: '#00d6ce' },
    })
    // The text "200" becomes a number, and 146.5 keeps its fraction.
    expect(option.series[0].data).toEqual([50, 100, 200, 0, 150, 146.5, 612.8])
    expect(option.backgroundColor).toBe('#ECF8F8')
    expect(option.yAxis.axisLabel.show).toBe(false)
    expect(option).not.toHaveProperty('legend')
  })

  it('draw an empty week without categories', () => {
    // An undefined week falls to the parameter's default, an empty object, so there are no days to
    // map.
    expect((areaOption(undefined) as { xAxis: { data: string[] } }).xAxis.data).toEqual([])
  })

  it.each([
    ['12.8', 12],
    [12.8, 12],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [30, 30],
  ])('take %o gold as %i', (value, whole) => {
    expect(wholeGold(value)).toBe(whole)
  })

  it("slice the pie into today's and yesterday's whole gold in their colours", () => {
    const option = pieOption({ today_total: '12.8' }) as { series: Series[] }
    // A missing total still gets its slice, with the value 0.
    expect(option.series[0].data).toEqual([
      { name: '今日收益', value: 12, itemStyle: { color: '#FDD030' } },
      { name: '昨日收益', value: 0, itemStyle: { color: '#FF8F00' } },
    ])
  })
})
