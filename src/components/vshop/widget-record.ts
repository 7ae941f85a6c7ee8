import { defineComponent, type PropType } from 'vue'
import type { LinkKindInput, LinkValue } from '@/config/mixins'

/** One widget of a server page configuration: its code and its settings. */
export interface WidgetRecord<P = WidgetParams> {
  widget_code: string
  params?: P
}

/** The settings most widgets carry: a `style` and a `list` of entries. */
export type WidgetParams = { list?: unknown; style?: string } & Record<string, unknown>

/** An entry that follows a `LinkCode` link. */
export interface LinkEntry {
  image?: string
  linkType?: LinkKindInput
  linkValue?: LinkValue
}

/**
 * What every page-builder widget shares: its record as `jdata`, and the record's `params` and
 * `list` read safely (a widget reads nothing of its record but `params`).
 */
export const vshopWidget = defineComponent({
  props: {
    jdata: { type: Object as PropType<WidgetRecord>, default: () => ({ widget_code: '', params: {} }) },
  },
  computed: {
    params(): WidgetParams {
      const params = this.jdata?.params
      return params && typeof params === 'object' ? params : {}
    },
    /** The `list` of `params` when it is a list; an empty one otherwise. */
    list(): unknown[] {
      return Array.isArray(this.params.list) ? this.params.list : []
    },
  },
})
