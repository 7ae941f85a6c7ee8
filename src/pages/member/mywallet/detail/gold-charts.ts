import type { EChartsCoreOption } from 'echarts/core'

export const INCOME_COLOR = '#00d6ce'
export const TODAY_COLOR = '#FDD030'
export const YESTERDAY_COLOR = '#FF8F00'

/** The reply of "api.goldAnalysis.VMRMember". */
export interface GoldAnalysis {
  /** Day label ("MM-DD") to the gold earned by measuring that day, oldest first. */
  week_data?: Record<string, number | string>
  today_total?: number | string
  yesterday_total?: number | string
  measure_total?: number | string
}

/** A gold figure as shown and charted: its whole part, 0 when missing or not a number. */
export function wholeGold(value: number | string | undefined | null): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

/** The pie of today's and yesterday's gold from measuring. */
export function pieOption(analysis: GoldAnalysis): EChartsCoreOption {
  return {
    series: [
      {
        type: 'pie',
        radius: ['42%', '72%'],
        avoidLabelOverlap: true,
        label: { show: false },
        data: [
          { name: '今日收益', value: wholeGold(analysis.today_total), itemStyle: { color: TODAY_COLOR } },
          {
            name: '昨日收益',
            value: wholeGold(analysis.yesterday_total),
            itemStyle: { color: YESTERDAY_COLOR },
          },
        ],
      },
    ],
  }
}

/** The area chart of the last seven days, the days in the reply's order. */
export function areaOption(weekData: GoldAnalysis['week_data'] = {}): EChartsCoreOption {
  const days = Object.keys(weekData)
  return {
    backgroundColor: '#ECF8F8',
    color: [INCOME_COLOR],
    grid: { left: 16, right: 20, top: 28, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: days,
      axisLine: { lineStyle: { color: '#b9dede' } },
      axisTick: { show: false },
      axisLabel: { color: '#666', fontSize: 10 },
      splitLine: { show: true, lineStyle: { color: '#fff' } },
    },
    // No y axis to read from: the values sit on the points, over white grid lines.
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: { show: true, lineStyle: { color: '#fff' } },
    },
    series: [
      {
        name: '收入',
        type: 'line',
        data: days.map((day) => Number(weekData[day]) || 0),
        smooth: true,
        symbol: 'emptyCircle',
        symbolSize: 6,
        itemStyle: { color: INCOME_COLOR },
        lineStyle: { color: INCOME_COLOR, width: 2 },
        areaStyle: { color: INCOME_COLOR, opacity: 0.25 },
        label: { show: true, position: 'top', color: '#00a8a1', fontSize: 10 },
      },
    ],
  }
}
