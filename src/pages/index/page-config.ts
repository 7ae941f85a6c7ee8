import { kit } from '@appkit'
import type { WidgetRecord } from '@/components/vshop/widget-record'
import { isApiFailure, type Api } from '@/config/api'
import type { Common } from '@/config/common/types'

/** What a page-configuration request ended with: the widget records, or the refusal's text. */
export type PageConfigResult = { ok: true; widgets: WidgetRecord[] } | { ok: false; msg: string }

/**
 * Asks the server for a page's widget list and always settles, so a pull-down can end on a
 * failure too. A refusal's text is shown; a lost connection was already told by the client.
 */
export async function fetchPageConfig(
  services: { $api: Api; $common: Pick<Common, 'errorToShow'> },
  method: 'pages.gethomepageconfig' | 'pages.getpageconfig',
  params: Record<string, unknown> = {},
): Promise<PageConfigResult> {
  try {
    const data = await services.$api.httpPost<unknown>(method, params)
    return { ok: true, widgets: Array.isArray(data) ? (data as WidgetRecord[]) : [] }
  } catch (failure) {
    const msg = isApiFailure(failure) && failure.reason === 'refused' ? failure.msg : ''
    if (msg) services.$common.errorToShow(msg)
    return { ok: false, msg }
  }
}

/** The header widget's bar row, as the navigation bar draws it. */
const BAR_ROW_HEIGHT = 45

/**
 * The space a header widget's fixed bar covers at the top of the page, so the first widget under
 * it stays in view; none without a header.
 */
export function headBarSpace(widgets: WidgetRecord[]): string {
  const hasHead = widgets.some((widget) => widget?.widget_code === 'commonHead')
  return hasHead ? `${kit.system.statusBarHeight() + BAR_ROW_HEIGHT}px` : ''
}
