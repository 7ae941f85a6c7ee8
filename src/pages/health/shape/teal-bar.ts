import type { ColourStop } from '@/components/components2.0/hx-navbar/bar-style'

/** The own bar of the diet and step pages: white text on the theme teal. */
export const TEAL_BAR: ColourStop[] = [
  [0, 188, 181],
  [0, 188, 181],
]
