import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { fail, ok, errorMessage, type Result } from '../result'
import { callHook } from './hooks'
import { ReachBottom } from './scroll'
import { parseAddress, type PageAddress } from './url'
import {
  DEFAULT_REACH_BOTTOM,
  type AnimationType,
  type LivePage,
  type NavigateOptions,
  type PageModule,
  type PagesConfig,
  type RouteDefinition,
} from './types'

/** A page on the stack, or a tab page kept alive off it. Reactive for the view that draws it. */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  readonly definition: RouteDefinition
  /** The page's component; null on a host that draws nothing. */
  readonly component: Component | null
  instance: ComponentPublicInstance | null
  /** Text of its native title bar. */
  title: string
  refreshing: boolean
  /** Between its onShow and onHide. */
  shown: boolean
  /** How it came on screen when pushed. */
  animation: { type: AnimationType; duration: number } | null
  /** Its sub-window, while the page shows it: the fade it came with (0 ms: none); null while hidden. */
  subWindowShown: { fadeMs: number } | null
  readonly reachBottom: ReachBottom
  /** Set by the view: scrolls the page's own area. */
  scrollTo?: (top: number, duration: number) => void
}

/** How the page on screen changed: pushed over the last one, or anything else. */
export type StackChange = 'push' | 'replace'

/** What the back key did: popped the page, the page kept itself, or nothing was left to pop (the app leaves). */
export type BackKeyOutcome = 'popped' | 'kept' | 'left'

export interface StackOptions {
  /** True while a view draws the pages: each opening then waits until its page has rendered. */
  rendering(): boolean
  /** Told after each change of the page on screen. */
  changed?(kind: StackChange): void
  /** Asked first on the back key: true when a layer over the page took it (the page stays). */
  backTaken?(): boolean
  /** A page's code could not be loaded (a network fault); `retry` runs the operation that needed it again. */
  loadFailed?(retry: () => Promise<unknown>): void
}

interface Target {
  definition: RouteDefinition
  address: PageAddress
}

const DEFAULT_ANIMATION = { type: 'pop-in' as AnimationType, duration: 300 }

/**
 * The page stack, free of the DOM: it opens and closes pages, keeps opened tab pages alive and
 * delivers the page hooks in order. A view draws `pages` and `tabs` and reports each page's
 * instance (`attach`) and first render (`rendered`).
 */
export class PageStack {
  /** Bottom first; the last is the page on screen. */
  readonly pages: PageEntry[] = shallowReactive([])
  /** Tab pages opened and not unloaded, by route; the current one is `pages[0]` too. */
  readonly tabs: Map<string, PageEntry> = shallowReactive(new Map())
  private readonly routes = new Map<string, RouteDefinition>()
  private readonly waiting = new Map<number, () => void>()
  private queue: Promise<unknown> = Promise.resolve()
  /** The operation running, for a retry of one whose page failed to load. */
  private running: (() => Promise<unknown>) | null = null
  private nextId = 1

  constructor(
    readonly config: PagesConfig,
    private readonly options: StackOptions,
  ) {
    for (const definition of config.routes) this.routes.set(definition.path, definition)
  }

  get top(): PageEntry | undefined {
    return this.pages.at(-1)
  }

  definition(route: string): RouteDefinition | undefined {
    return this.routes.get(route)
  }

  getCurrentPages(): LivePage[] {
    return this.pages.map(({ route, query, instance }) => ({ route, query: { ...query }, instance }))
  }

  navigateTo(options: NavigateOptions): Promise<Result<void>> {
    return this.run(async () => {
      const target = this.pageTarget(options.url)
      if (!target.ok) return target
      return this.push(target.value, {
        type: options.animationType ?? DEFAULT_ANIMATION.type,
        duration: options.animationDuration ?? DEFAULT_ANIMATION.duration,
      })
    })
  }

  redirectTo(url: string): Promise<Result<void>> {
    return this.run(async () => {
      const target = this.pageTarget(url)
      if (!target.ok) return target
      const entry = await this.create(target.value)
      if (!entry.ok) return entry
      const top = this.top
      if (top) this.unload(top)
      return this.place(entry.value, 'replace')
    })
  }

  reLaunch(url: string): Promise<Result<void>> {
    return this.run(async () => {
      const target = this.target(url)
      return target.ok ? this.relaunch(target.value) : target
    })
  }

  switchTab(url: string): Promise<Result<void>> {
    return this.run(async () => {
      const target = this.target(url.split('?')[0])
      if (!target.ok) return target
      const { definition } = target.value
      if (!definition.tab) return fail('failed', `${definition.path} is not a tab page`)
      const alive = this.tabs.get(definition.path)
      const entry = alive ? ok(alive) : await this.create(target.value)
      if (!entry.ok) return entry
      for (const page of [...this.pages].reverse()) {
        if (page === alive) continue
        if (page.definition.tab) this.hide(page)
        else this.unload(page)
      }
      this.pages.splice(0, this.pages.length)
      if (alive) {
        this.pages.push(alive)
        this.show(alive)
        this.options.changed?.('replace')
        return ok()
      }
      return this.place(entry.value, 'replace')
    })
  }

  navigateBack(delta = 1): Promise<Result<void>> {
    return this.run(async () => {
      const top = this.top
      if (top && this.refuses(top, 'navigateBack'))
        return fail('cancelled', `${top.route} keeps itself on screen`)
      if (this.pages.length < 2) return fail('unavailable', 'there is no page to go back to')
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
      for (let i = 0; i < count; i++) this.unload(this.top!)
      this.show(this.top!)
      this.options.changed?.('replace')
      return ok()
    })
  }

  /** The back key, the title bar's back button or the browser's back. */
  backKey(): Promise<BackKeyOutcome> {
    return this.run(async () => {
      const top = this.top
      if (!top) return 'left'
      if (this.options.backTaken?.()) return 'kept'
      if (this.refuses(top, 'backbutton')) return 'kept'
      if (this.pages.length < 2) return 'left'
      this.unload(top)
      this.show(this.top!)
      this.options.changed?.('replace')
      return 'popped'
    })
  }

  /**
   * The first page of a start: the page at `url` (the entry page when empty or unknown; an
   * unknown one is told to `unknown`). A page that is not a tab is opened over the entry page
   * when `overEntry` is set, else alone.
   */
  openFirst(url: string, overEntry: boolean, unknown?: (url: string) => void): Promise<Result<void>> {
    return this.run(async () => {
      const asked = url && url !== '/' ? this.target(url) : undefined
      const entry = this.target(this.config.entry)
      if (!entry.ok) return entry
      if (asked && !asked.ok) unknown?.(url)
      const target = asked?.ok ? asked.value : entry.value
      // The entry page is never opened over itself.
      if (target.definition.tab || !overEntry || target.definition === entry.value.definition)
        return this.relaunch(target)
      const opened = await this.relaunch(entry.value)
      return opened.ok ? this.push(target, null) : opened
    })
  }

  /** Closes every page, tab pages included. */
  closeAll(): void {
    for (const page of [...this.pages].reverse()) this.unload(page)
    for (const page of [...this.tabs.values()]) this.unload(page)
  }

  /** Pull-down on a page (the one on screen by default): starts its refresh where its route allows it. */
  pullDown(entry = this.top): boolean {
    if (!entry?.definition.pullDownRefresh || entry.refreshing) return false
    entry.refreshing = true
    callHook(entry.instance, 'onPullDownRefresh')
    return true
  }

  /** Ends refreshing; a refresh left running on a covered page ends too, so no spinner outlives its reply. */
  stopPullDownRefresh(): void {
    for (const page of this.pages) page.refreshing = false
  }

  scrolled(entry: PageEntry, scrollTop: number, viewHeight: number, contentHeight: number): void {
    callHook(entry.instance, 'onPageScroll', { scrollTop })
    if (entry.reachBottom.update(scrollTop, viewHeight, contentHeight))
      callHook(entry.instance, 'onReachBottom')
  }

  /** The view's way to scroll a page's own area, for `pageScrollTo`. */
  setScroller(entry: PageEntry, scrollTo: PageEntry['scrollTo']): void {
    entry.scrollTo = scrollTo
  }

  titleButtonTap(entry: PageEntry): void {
    callHook(entry.instance, 'onNavigationBarButtonTap', {
      index: 0,
      text: entry.definition.titleButton ?? '',
    })
  }

  /** The view made the page's instance: it gets its query, then comes on screen. */
  attach(entry: PageEntry, instance: ComponentPublicInstance): void {
    if (entry.instance) return
    entry.instance = markRaw(instance)
    callHook(instance, 'onLoad', { ...entry.query })
    if (entry === this.top) this.show(entry)
  }

  /** The view drew the page for the first time. */
  rendered(entry: PageEntry): void {
    const done = this.waiting.get(entry.id)
    if (!done) return
    this.waiting.delete(entry.id)
    callHook(entry.instance, 'onReady')
    done()
  }

  show(entry: PageEntry | undefined): void {
    if (!entry || entry.shown) return
    entry.shown = true
    callHook(entry.instance, 'onShow')
  }

  hide(entry: PageEntry | undefined): void {
    if (!entry?.shown) return
    entry.shown = false
    callHook(entry.instance, 'onHide')
  }

  private refuses(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
    return callHook(entry.instance, 'onBackPress', { from }).some((answer) => answer === true)
  }

  private async push(target: Target, animation: PageEntry['animation']): Promise<Result<void>> {
    const entry = await this.create(target, animation)
    if (!entry.ok) return entry
    this.hide(this.top)
    return this.place(entry.value, 'push')
  }

  private async relaunch(target: Target): Promise<Result<void>> {
    const entry = await this.create(target)
    if (!entry.ok) return entry
    this.closeAll()
    return this.place(entry.value, 'replace')
  }

  /** Puts a new page on top and waits until it is drawn. */
  private async place(entry: PageEntry, kind: StackChange): Promise<Result<void>> {
    this.pages.push(entry)
    if (entry.definition.tab) this.tabs.set(entry.route, entry)
    if (this.options.rendering()) await new Promise<void>((resolve) => this.waiting.set(entry.id, resolve))
    else entry.shown = true
    this.options.changed?.(kind)
    return ok()
  }

  private unload(entry: PageEntry): void {
    entry.shown = false
    entry.refreshing = false
    callHook(entry.instance, 'onUnload')
    const at = this.pages.indexOf(entry)
    if (at >= 0) this.pages.splice(at, 1)
    if (this.tabs.get(entry.route) === entry) this.tabs.delete(entry.route)
    // A page closed before it was drawn must not hold up the operation that opened it.
    this.waiting.get(entry.id)?.()
    this.waiting.delete(entry.id)
  }

  private target(url: string): Result<Target> {
    const address = parseAddress(url, this.top?.route)
    const definition = this.routes.get(address.route)
    if (!definition) return fail('failed', `there is no page at "${url}"`)
    return ok({ definition, address })
  }

  /** A target that is not a tab page: those are reached by switching tabs. */
  private pageTarget(url: string): Result<Target> {
    const target = this.target(url)
    if (target.ok && target.value.definition.tab)
      return fail('failed', `${target.value.address.route} is a tab page: switch tabs to it`)
    return target
  }

  private async create(target: Target, animation: PageEntry['animation'] = null): Promise<Result<PageEntry>> {
    let component: Component | null = null
    if (this.options.rendering()) {
      try {
        const module: PageModule = await target.definition.load()
        component = 'default' in module ? module.default : module
      } catch (error) {
        const operation = this.running
        if (operation) this.options.loadFailed?.(() => this.run(operation))
        return fail(
          'failed',
          `the page ${target.definition.path} could not be loaded: ${errorMessage(error)}`,
        )
      }
    }
    const { definition, address } = target
    return ok(
      shallowReactive<PageEntry>({
        id: this.nextId++,
        route: definition.path,
        query: address.query,
        definition,
        component: component && markRaw(component),
        instance: null,
        title: definition.title ?? this.config.window.defaultTitle,
        refreshing: false,
        shown: false,
        animation,
        subWindowShown: null,
        reachBottom: new ReachBottom(definition.reachBottomDistance ?? DEFAULT_REACH_BOTTOM),
      }),
    )
  }

  /** Runs operations one at a time, in the order asked, so pages never open over each other. */
  private run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(() => {
      this.running = operation
      return operation()
    })
    this.queue = next.catch(() => undefined)
    return next
  }
}
