/** A colour stop as the pages give it: red, green, blue and an optional alpha (0 to 1). */
export type ColourStop = [number, number, number] | [number, number, number, number]

/** How the bar's background shows: "auto" fades in as the page scrolls, "show" stays transparent. */
export type NavbarTransparent = 'auto' | 'show' | 'hide' | 'hidden'

/** Scrolling this far fades an "auto" bar's background fully in. */
export const FADE_DISTANCE = 100

/** The page's scroll position from what it binds: the scroll event's data or the offset itself. */
export function scrollOffset(pageScroll: number | { scrollTop?: number } | null | undefined): number {
  const offset = typeof pageScroll === 'number' ? pageScroll : (pageScroll?.scrollTop ?? 0)
  return Number.isFinite(offset) ? Math.max(0, offset) : 0
}

/** How opaque the background is, 0 to 1. */
export function backgroundOpacity(transparent: NavbarTransparent, offset: number): number {
  if (transparent === 'show') return 0
  if (transparent === 'auto') return Math.min(1, offset / FADE_DISTANCE)
  return 1
}

function rgba([red, green, blue, alpha = 1]: number[], opacity: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${+(alpha * opacity).toFixed(3)})`
}

/** The bar's left-to-right gradient at the given opacity. */
export function barBackground(stops: ColourStop[], opacity: number): string {
  const [from = [255, 255, 255], to = from] = stops
  return `linear-gradient(to right, ${rgba(from, opacity)}, ${rgba(to, opacity)})`
}
