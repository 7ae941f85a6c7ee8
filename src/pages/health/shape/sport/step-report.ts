import type { EChartsCoreOption } from 'echarts/core'
import type { StepReport } from '@/types'

/** The 24 column labels: the even hours "02" to "24", the odd ones blank. */
export const HOUR_LABELS = Array.from({ length: 24 }, (_, i) =>
  (i + 1) % 2 ? '' : String(i + 1).padStart(2, '0'),
)

/** Steps per hour, column `chour` − 1; an hour without an entry walks 0. */
export function hourlySteps(report: StepReport | null): number[] {
  const steps = Array<number>(24).fill(0)
  for (const { chour, total_num } of report?.list ?? []) {
    const hour = Number(chour)
    if (Number.isInteger(hour) && hour >= 1 && hour <= 24) steps[hour - 1] = Number(total_num) || 0
  }
  return steps
}

/** The report's column chart: rounded teal columns, no value labels, no vertical grid lines. */
export function stepChartOption(report: StepReport | null): EChartsCoreOption {
  return {
    grid: { left: 40, right: 12, top: 16, bottom: 28 },
    xAxis: {
      type: 'category',
      data: HOUR_LABELS,
      axisTick: { show: false },
      axisLabel: { interval: 0, color: '#999', fontSize: 10 },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', min: 0, axisLabel: { color: '#999', fontSize: 10 } },
    series: [
      {
        name: '按小时计步',
        type: 'bar',
        data: hourlySteps(report),
        barWidth: 10,
        itemStyle: { color: '#00d6ce', borderRadius: 5 },
        label: { show: false },
      },
    ],
  }
}

/** Small calories as kilocalories with two decimals. */
export function kcalText(calorie: unknown): string {
  return ((Number(calorie) || 0) / 1000).toFixed(2)
}

/** The share dialog's text from the chosen day's report. */
export function shareText(report: StepReport | null): string {
  return `我今天走了${report?.total_num ?? 0}步，消耗了 ${report?.total_kcal ?? 0}卡路里，快来Vemora，一起健康，一起赚钱，登录即可领取10元红包！`
}
