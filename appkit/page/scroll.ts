/**
 * Tells when a scrolled page comes within `distance` px of its end. It fires once on the way in
 * and again only after the page has left that zone, so a list that grows fires once per page.
 */
export class ReachBottom {
  private near = false

  constructor(private readonly distance: number) {}

  /** True when this scroll position has just reached the bottom zone. */
  update(scrollTop: number, viewHeight: number, contentHeight: number): boolean {
    const near = contentHeight - (scrollTop + viewHeight) <= this.distance
    const reached = near && !this.near
    this.near = near
    return reached
  }
}
