import type { SpesDesc } from '@/types'

export interface SpecValueView {
  text: string
  state: 'selected' | 'not-selected' | 'none'
  productId: number
}

/** The picker's rows: per option name its values, each chosen, choosable or missing ("none"). */
export function specGroups(data: SpesDesc | null | undefined): { name: string; values: SpecValueView[] }[] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data).map(([name, values]) => ({
    name,
    values: Object.entries(values ?? {}).map(([text, choice]) => {
      const productId = Number(choice?.product_id) || 0
      const state = !productId ? 'none' : choice?.is_default ? 'selected' : 'not-selected'
      return { text, state, productId }
    }),
  }))
}
