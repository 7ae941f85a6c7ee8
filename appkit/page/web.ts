import type { Result } from '../result'
import { PageHost, type HostDevice } from './host'
import type { PageEntry, StackChange } from './stack'
import type { PageHostSetup, RouteDefinition } from './types'
import { formatAddress } from './url'

const KEYFRAMES: Record<string, Keyframe[]> = {
  'pop-in': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
}

interface HistoryMark {
  /** Position of this history entry: 0 is a guard under the first page. */
  appkitPosition: number
}

/**
 * The page host of the browser. The page on screen is mirrored in the address's hash
 * ("#/pages/goods/index/index?id=25"), the browser's back button is the back key, and the
 * page's visibility is the app's show and hide. Launch arguments come from `?args=`.
 */
export class WebPage extends PageHost {
  private position = 0
  /** True while the stack follows a history move (or starts), which then needs no history entry of its own. */
  private following = false
  /** Set once the first pages have their history entries. */
  private historyReady = false
  /** Routes whose code failed to load in this document. */
  private readonly failedRoutes = new Set<string>()

  constructor(device: HostDevice) {
    super(device)
    this.launchArgs = new URLSearchParams(window.location.search).get('args') ?? ''
  }

  async start(setup: PageHostSetup): Promise<Result<void>> {
    this.following = true
    const routes = setup.pages.routes.map((route) => this.refetchedByReload(route))
    const result = await super.start({ ...setup, pages: { ...setup.pages, routes } })
    this.following = false
    // A first page that failed to load is tried again on screen, and gets its history then.
    if (!result.ok && !this.state.loadFailed) return result
    if (result.ok) this.markHistory()
    window.addEventListener('popstate', (event) => void this.historyMoved(event.state as HistoryMark | null))
    document.addEventListener('visibilitychange', () =>
      document.hidden ? this.appHidden() : this.appShown(),
    )
    return result
  }

  /**
   * A browser keeps a failed module fetch for the document's lifetime: importing the chunk again
   * fails at once, even back online. A page whose code failed once is fetched by a new document,
   * reloaded on the address on screen (a retry, or the address typed that names it).
   */
  private refetchedByReload(route: RouteDefinition): RouteDefinition {
    const { load } = route
    return {
      ...route,
      load: () => {
        if (!this.failedRoutes.has(route.path))
          return load().catch((error: unknown) => {
            this.failedRoutes.add(route.path)
            throw error
          })
        window.location.reload()
        return new Promise(() => {})
      },
    }
  }

  clearLaunchArguments(): void {
    super.clearLaunchArguments()
    const url = new URL(window.location.href)
    if (!url.searchParams.has('args')) return
    url.searchParams.delete('args')
    window.history.replaceState(window.history.state, '', url)
  }

  openLink(url: string): void {
    window.open(url, '_blank', 'noopener')
  }

  protected container(): Element | null {
    return document.getElementById('app')
  }

  protected firstAddress() {
    return { url: this.hashAddress() || this.siteAddress(), overEntry: true }
  }

  /** Opened on a page of the H5 site, the build is a web site: the phone's first-run prompt is not its. */
  protected isPhoneApp(): boolean {
    return !this.siteAddress()
  }

  protected animate(element: Element, animation: NonNullable<PageEntry['animation']>): Promise<void> {
    const keyframes = KEYFRAMES[animation.type]
    if (!keyframes || typeof element.animate !== 'function') return Promise.resolve()
    const running = element.animate(keyframes, { duration: animation.duration, easing: 'ease-out' })
    return running.finished.then(
      () => undefined,
      () => undefined,
    )
  }

  protected changed(kind: StackChange): void {
    if (this.following) return
    if (!this.historyReady) return this.markHistory()
    if (kind === 'push') this.write('push', this.position + 1)
    else this.write('replace', this.position)
  }

  /** History under the first pages: a guard entry, then one entry per page of the stack. */
  private markHistory(): void {
    const pages = this.stack!.pages
    this.write('replace', 0, pages[0] && this.addressOf(pages[0]))
    pages.forEach((page, at) => this.write('push', at + 1, this.addressOf(page)))
    this.historyReady = true
  }

  private async historyMoved(mark: HistoryMark | null): Promise<void> {
    const stack = this.stack
    if (!stack || !this.historyReady || this.following || this.state.phase !== 'running') return
    this.following = true
    try {
      if (!mark) {
        // An address typed into the bar: a tab page is switched to, any other page opened on top.
        this.position++
        const url = this.hashAddress()
        const route = url.split('?')[0].replace(/^\//, '')
        const definition = stack.definition(route)
        if (!definition) {
          if (url && url !== '/') this.unknownAddress(url)
        } else if (definition.tab) await stack.switchTab(url)
        else await stack.navigateTo({ url, animationType: 'none' })
      } else if (mark.appkitPosition < this.position) {
        this.position = mark.appkitPosition
        await stack.backKey()
      } else {
        this.position = mark.appkitPosition
      }
    } finally {
      this.following = false
    }
    // The guard entry stays under the page on screen, so back on the first page changes nothing.
    if (this.position === 0) this.write('push', 1)
    else this.write('replace', this.position)
  }

  private write(kind: 'push' | 'replace', position: number, address = this.topAddress()): void {
    this.position = position
    const mark: HistoryMark = { appkitPosition: position }
    const hash = address ? `#${address}` : window.location.pathname + window.location.search
    if (kind === 'push') window.history.pushState(mark, '', hash)
    else window.history.replaceState(mark, '', hash)
  }

  private topAddress(): string {
    const top = this.stack?.top
    return top ? this.addressOf(top) : ''
  }

  private addressOf(entry: PageEntry): string {
    return formatAddress({ route: entry.route, query: entry.query })
  }

  private hashAddress(): string {
    return window.location.hash.replace(/^#/, '')
  }

  /**
   * The page a path of the H5 site names, the site being this build served under a folder of its
   * own: "/wap/pages/article/index?id=1" -> "/pages/article/index?id=1"; "" for any other path.
   */
  private siteAddress(): string {
    const parts = window.location.pathname.split('/').filter(Boolean)
    for (let at = 0; at < parts.length; at++) {
      const route = parts.slice(at).join('/')
      if (this.stack?.definition(route)) return `/${route}${window.location.search}`
    }
    return ''
  }
}
