/** A poster as "user.share" answers it: the picture's address, or a record holding it in `url`. */
export type Poster = string | { url?: string }

export function posterAddress(poster: Poster | null | undefined): string {
  if (typeof poster === 'string') return poster
  return typeof poster?.url === 'string' ? poster.url : ''
}

/** How far the strip starts scrolled: posters are 0.8 of the window wide, less the strip's margin. */
export function stripOffset(current: number, windowWidth: number): number {
  return current ? 0.8 * windowWidth * current - 18 : 0
}

/** A press held this long is a long press (the phone's own threshold). */
export const LONG_PRESS_MS = 350
