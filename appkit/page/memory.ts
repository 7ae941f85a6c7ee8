import { fail, type Result } from '../result'
import { PageHost, type HostDevice } from './host'
import { PageStack, type BackKeyOutcome, type PageEntry, type StackChange } from './stack'
import type { PageHostSetup, PagesConfig } from './types'

export interface MemoryStartOptions {
  /** The element to draw in (tests append one to the jsdom document). */
  container?: Element
  /** The address to open alone in place of the entry page, e.g. "/pages/about/about". */
  url?: string
}

/**
 * The page host of the tests: a real stack whose pages are really mounted (in jsdom), with
 * controls for what a person or the phone would do.
 */
export class MemoryPage extends PageHost {
  /** The animation the last pushed page came on screen with (null: none). */
  lastAnimation: NonNullable<PageEntry['animation']> | null = null
  /** Outside addresses opened, in order. */
  readonly openedLinks: string[] = []
  private options: MemoryStartOptions = {}

  constructor(device: HostDevice) {
    super(device)
  }

  /** Knows the routes without drawing anything: pages open and close, with no instances or hooks. */
  configure(pages: PagesConfig): void {
    this.stack = new PageStack(pages, {
      rendering: () => false,
      changed: (kind) => this.changed(kind),
      backTaken: () => this.backTaken(),
    })
  }

  start(setup: PageHostSetup, options: MemoryStartOptions = {}): Promise<Result<void>> {
    if (!options.container)
      return Promise.resolve(fail('unavailable', 'the memory page host draws in a given container'))
    this.options = options
    this.stack = null
    return super.start(setup)
  }

  /** True once the app quit (the prompt refused or `quit` called). */
  get quitted(): boolean {
    return this.state.phase === 'closed'
  }

  /** Whether the page on screen is refreshing. */
  get refreshing(): boolean {
    return this.stack?.top?.refreshing ?? false
  }

  /** The phone's back key. */
  pressBack(): Promise<BackKeyOutcome> {
    return this.backKey()
  }

  /** A person pulls the page on screen down; false where its route does not refresh. */
  pullDown(): boolean {
    return this.stack?.pullDown() ?? false
  }

  /**
   * A person scrolls the page on screen to `scrollTop`; jsdom lays nothing out, so the heights of
   * the view and the content are given (the content is endless unless told).
   */
  scrollPage(scrollTop: number, sizes: { viewHeight?: number; contentHeight?: number } = {}): void {
    const top = this.stack?.top
    if (!top) return
    const viewHeight = sizes.viewHeight ?? this.device.system.windowHeight()
    this.stack!.scrolled(top, scrollTop, viewHeight, sizes.contentHeight ?? Number.POSITIVE_INFINITY)
  }

  /** A tap on the title bar's button of the page on screen. */
  tapTitleButton(): void {
    const top = this.stack?.top
    if (top) this.stack!.titleButtonTap(top)
  }

  /** The app goes to the back (another app opened, screen locked). */
  hideApp(): void {
    this.appHidden()
  }

  /** The app comes back to the front. */
  showApp(): void {
    this.appShown()
  }

  /** What the platform hands over when the app is opened from outside. */
  setLaunchArguments(args: string): void {
    this.launchArgs = args
  }

  openLink(url: string): void {
    this.openedLinks.push(url)
  }

  protected container(): Element | null {
    return this.options.container ?? null
  }

  protected firstAddress() {
    return { url: this.options.url ?? '', overEntry: false }
  }

  protected changed(kind: StackChange): void {
    if (kind === 'push') this.lastAnimation = this.stack?.top?.animation ?? null
  }

  protected animate(): Promise<void> {
    return Promise.resolve()
  }
}
