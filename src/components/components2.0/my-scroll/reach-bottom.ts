/** What a scroll of the inner area reports. */
export interface ScrollDetail {
  scrollTop: number
  scrollHeight: number
}

/** The inner area as measured when the scrolling has stopped. */
export interface AreaMeasure {
  scrollTop: number
  /** The visible height of the area. */
  height: number
}

export interface ReachBottomOptions {
  /** Pixels from the bottom that count as the end. */
  distance: () => number
  measure: () => AreaMeasure
  onEnd: (detail: ScrollDetail) => void
}

/** The end test runs this long after the last scroll event. */
export const END_TEST_DELAY_MS = 20

/** True when a scroll offset lies within `distance` px of the content's end. */
export function isAtEnd(scrollTop: number, scrollHeight: number, height: number, distance: number): boolean {
  return scrollTop >= scrollHeight - height - distance
}

/**
 * Load-more detection: once the scrolling pauses, an area that has reached its end reports it.
 * Every pause at the end reports again; the owner guards against loading twice.
 */
export class ReachBottom {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly options: ReachBottomOptions) {}

  scrolled(detail: ScrollDetail): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      const area = this.options.measure()
      if (isAtEnd(area.scrollTop, detail.scrollHeight, area.height, this.options.distance()))
        this.options.onEnd(detail)
    }, END_TEST_DELAY_MS)
  }

  dispose(): void {
    clearTimeout(this.timer)
  }
}
