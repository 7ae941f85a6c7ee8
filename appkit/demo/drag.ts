/**
 * Lets a person drag the demo panel's button aside, so it never sits for good over a control of
 * the page; the place is remembered for the next start. A press that does not move is a tap.
 */

/** Where the button's top-left corner sits, in CSS pixels from the viewport's top-left. */
export interface DemoPlace {
  x: number
  y: number
}

export const PLACE_KEY = 'vm-demo.place'
/** Movement under this many pixels is a tap, not a drag. */
const DRAG_THRESHOLD = 6
const MARGIN = 4

/** The place kept inside the viewport, the button whole and a margin clear of the edges. */
export function clampPlace(
  place: DemoPlace,
  size: number,
  viewport: { width: number; height: number },
): DemoPlace {
  const clamp = (value: number, max: number) =>
    Math.min(Math.max(value, MARGIN), Math.max(MARGIN, max - size - MARGIN))
  return { x: clamp(place.x, viewport.width), y: clamp(place.y, viewport.height) }
}

function readPlace(): DemoPlace | null {
  try {
    const stored = JSON.parse(window.localStorage.getItem(PLACE_KEY) ?? 'null') as Partial<DemoPlace> | null
    return stored && Number.isFinite(stored.x) && Number.isFinite(stored.y)
      ? { x: stored.x!, y: stored.y! }
      : null
  } catch {
    return null
  }
}

/**
 * Makes `handle` drag `element` (a fixed-position box). Answers a function that tells whether the
 * click just seen ended a drag, so the caller ignores it as a tap.
 */
export function makeDraggable(element: HTMLElement, handle: HTMLElement): () => boolean {
  const viewport = () => ({ width: window.innerWidth, height: window.innerHeight })
  const size = () => handle.getBoundingClientRect().width || 40

  function place(at: DemoPlace): DemoPlace {
    const kept = clampPlace(at, size(), viewport())
    element.style.left = `${kept.x}px`
    element.style.top = `${kept.y}px`
    element.style.bottom = 'auto'
    // The panel opens towards the larger part of the screen.
    element.classList.toggle('vm-demo--right', kept.x > viewport().width / 2)
    element.classList.toggle('vm-demo--low', kept.y > viewport().height / 2)
    return kept
  }

  const stored = readPlace()
  if (stored) place(stored)
  window.addEventListener('resize', () => {
    const current = readPlace()
    if (current) place(current)
  })

  let press: { pointer: number; dx: number; dy: number; startX: number; startY: number } | null = null
  let dragged = false

  handle.addEventListener('pointerdown', (event) => {
    const box = handle.getBoundingClientRect()
    press = {
      pointer: event.pointerId,
      dx: event.clientX - box.left,
      dy: event.clientY - box.top,
      startX: event.clientX,
      startY: event.clientY,
    }
    dragged = false
    handle.setPointerCapture?.(event.pointerId)
  })
  handle.addEventListener('pointermove', (event) => {
    if (!press || event.pointerId !== press.pointer) return
    if (!dragged && Math.hypot(event.clientX - press.startX, event.clientY - press.startY) < DRAG_THRESHOLD)
      return
    dragged = true
    event.preventDefault()
    place({ x: event.clientX - press.dx, y: event.clientY - press.dy })
  })
  const release = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointer) return
    press = null
    if (!dragged) return
    const box = handle.getBoundingClientRect()
    window.localStorage.setItem(
      PLACE_KEY,
      JSON.stringify({ x: Math.round(box.left), y: Math.round(box.top) }),
    )
  }
  handle.addEventListener('pointerup', release)
  handle.addEventListener('pointercancel', release)
  // Touch scrolling would take the pointer away mid-drag.
  handle.style.touchAction = 'none'

  return () => {
    const was = dragged
    dragged = false
    return was
  }
}
