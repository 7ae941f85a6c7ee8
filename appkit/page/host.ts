import {
  createApp,
  markRaw,
  nextTick,
  reactive,
  type App,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { Emitter, type Unsubscribe } from '../events'
import { fail, type Result } from '../result'
import type { KitStorage } from '../storage/types'
import type { KitSystem } from '../system/types'
import { callHook, pageHooks } from './hooks'
import { PageStack, type BackKeyOutcome, type PageEntry, type StackChange } from './stack'
import type {
  AppEvents,
  AppInstance,
  KitPage,
  LivePage,
  NavigateOptions,
  PageHostSetup,
  PagesConfig,
} from './types'
import { HostView } from './view/host-view'

/** Storage key of the agreement prompt's accepted version. */
export const AGREEMENT_KEY = 'appkit.agreement'

/** The platform facts the host draws with and keeps the prompt's acceptance in. */
export interface HostDevice {
  storage: KitStorage
  system: KitSystem
}

export type HostPhase = 'idle' | 'starting' | 'prompt' | 'running' | 'closed'

const notStarted = () => Promise.resolve(fail('unavailable', 'the page host has not started'))

/**
 * The page host shared by the browser and the memory kit: the stack, the app lifecycle, the
 * first-run prompt and the event bus. Subclasses say where the app is drawn and how the
 * platform around it behaves (address bar, links, animation).
 */
export abstract class PageHost implements KitPage {
  /** What the view draws; reactive. */
  readonly state = reactive({
    phase: 'idle' as HostPhase,
    /** Index of the prompt's dialog on screen. */
    promptStep: 0,
    /** The start-up screen stays until the first page has rendered. */
    splash: true,
    /** Id of a page kept visible under one that is animating in. */
    revealed: 0,
    /** True while the app is at the front. */
    foreground: true,
    /** A page's code failed to load: the failure is on screen until it is retried or dismissed. */
    loadFailed: false,
    /** The failed load is being tried again. */
    retrying: false,
  })
  stack: PageStack | null = null
  setup: PageHostSetup | null = null
  /** The app root's component, drawn without output so its hooks and data live. */
  appShell: Component | null = null
  protected vueApp: App | null = null
  protected launchArgs = ''
  private appInstance: ComponentPublicInstance | null = null
  private answerPrompt: ((accepted: boolean) => void) | null = null
  private retryLoad: (() => Promise<unknown>) | null = null
  private readonly bus = new Emitter<Record<string, unknown>>()
  private readonly appEvents = new Emitter<AppEvents>(['launch', 'show'])
  private readonly backHandlers = new Set<() => boolean>()

  constructor(readonly device: HostDevice) {}

  /** Where the app is drawn; null when there is nowhere. */
  protected abstract container(): Element | null
  /** The address the app was opened on, and whether a page that is not a tab opens over the entry page. */
  protected abstract firstAddress(): { url: string; overEntry: boolean }
  /** Opens an outside address (the prompt's links). */
  abstract openLink(url: string): void
  /** Animates a page coming on screen. */
  protected abstract animate(element: Element, animation: NonNullable<PageEntry['animation']>): Promise<void>
  /** Told after each change of the page on screen. */
  protected changed(_kind: StackChange): void {}
  /** Whether this start is the phone app's, which may ask the first-run prompt. */
  protected isPhoneApp(): boolean {
    return true
  }

  /** An address the app was opened on, or one typed in, names no page. */
  protected unknownAddress(url: string): void {
    this.setup?.unknownAddress?.(url)
  }

  async start(setup: PageHostSetup): Promise<Result<void>> {
    if (this.vueApp) return fail('failed', 'the page host has started already')
    const container = this.container()
    if (!container) return fail('unavailable', 'there is no element to draw the app in')
    this.setup = setup
    this.stack = new PageStack(setup.pages, {
      rendering: () => true,
      changed: (kind) => {
        // Whatever opened or closed a page since, the failure no longer belongs to the page on screen.
        this.dismissLoadFailure()
        this.changed(kind)
      },
      loadFailed: (retry) => this.showLoadFailure(retry),
      backTaken: () => this.backTaken(),
    })
    this.appShell = markRaw({ extends: setup.app, render: () => null })
    this.state.phase = 'starting'
    this.vueApp = this.createVueApp(HostView, { host: this }, 'main')
    this.vueApp.mount(container)

    if (this.promptNeeded(setup.pages)) {
      this.state.phase = 'prompt'
      const accepted = await new Promise<boolean>((resolve) => (this.answerPrompt = resolve))
      if (!accepted) return fail('cancelled', 'the agreement was refused')
      this.device.storage.set(AGREEMENT_KEY, setup.pages.agreement!.version)
    }

    this.state.phase = 'running'
    await nextTick()
    const { url, overEntry } = this.firstAddress()
    // Queued before the root's hooks run, so a page they open lands over the first page.
    const opening = this.stack.openFirst(url, overEntry, (unknown) => this.unknownAddress(unknown))
    const args = { args: this.launchArgs }
    callHook(this.appInstance, 'onLaunch', args)
    this.appEvents.emit('launch', args)
    this.emitShow()
    const opened = await opening
    this.state.splash = false
    return opened
  }

  /** Makes a Vue app with the page hooks' merge strategies and the app's own preparation. */
  createVueApp(root: Component, props: Record<string, unknown> | null, context: 'main' | 'native'): App {
    const app = createApp(root, props)
    app.use(pageHooks)
    this.setup?.install(app, context)
    return app
  }

  /** The view made the app root. */
  attachApp(instance: ComponentPublicInstance): void {
    this.appInstance = markRaw(instance)
  }

  /** The prompt's accept button: the app starts. */
  acceptPrompt(): void {
    this.answerPrompt?.(true)
    this.answerPrompt = null
  }

  /** Refusing shows the next dialog; refusing the last one quits. */
  refusePrompt(): void {
    const dialogs = this.setup?.pages.agreement?.dialogs ?? []
    if (this.state.promptStep + 1 < dialogs.length) {
      this.state.promptStep++
      return
    }
    this.answerPrompt?.(false)
    this.answerPrompt = null
    this.quit()
  }

  /** A link of the prompt: opens the address it names. */
  openPromptLink(name: string): void {
    const url = this.setup?.pages.agreement?.links[name]
    if (url) this.openLink(url)
  }

  /** Shows that a page's code failed to load; `retry` loads it again. */
  showLoadFailure(retry: () => Promise<unknown>): void {
    this.retryLoad = retry
    this.state.loadFailed = true
  }

  /** The failure's retry button: the failed operation runs again, and fails visibly again if it must. */
  async retryFailedLoad(): Promise<void> {
    const retry = this.retryLoad
    if (!retry || this.state.retrying) return
    this.retryLoad = null
    this.state.retrying = true
    await retry()
    this.state.retrying = false
    if (!this.retryLoad) this.state.loadFailed = false
  }

  /** Leaves the failure, back to the page on screen (there is one only after the first page opened). */
  dismissLoadFailure(): void {
    this.retryLoad = null
    this.state.loadFailed = false
  }

  /** The back key: pops the page unless it keeps itself; on the last page the app would leave. */
  backKey(): Promise<BackKeyOutcome> {
    return this.stack ? this.stack.backKey() : Promise.resolve('left')
  }

  async animateIn(entry: PageEntry, element: Element): Promise<void> {
    if (!entry.animation || entry.animation.type === 'none' || !this.stack) return
    const below = this.stack.pages[this.stack.pages.indexOf(entry) - 1]?.id ?? 0
    this.state.revealed = below
    await this.animate(element, entry.animation)
    if (this.state.revealed === below) this.state.revealed = 0
  }

  /** The app went to the back: the page on screen hides, then the root. */
  appHidden(): void {
    if (this.state.phase !== 'running' || !this.state.foreground) return
    this.state.foreground = false
    this.stack?.hide(this.stack.top)
    callHook(this.appInstance, 'onHide')
    this.appEvents.emit('hide', {})
  }

  /** The app came to the front: the root shows, then the page on screen. */
  appShown(): void {
    if (this.state.phase !== 'running' || this.state.foreground) return
    this.state.foreground = true
    this.emitShow()
    this.stack?.show(this.stack.top)
  }

  navigateTo(options: NavigateOptions): Promise<Result<void>> {
    return this.stack ? this.stack.navigateTo(options) : notStarted()
  }

  redirectTo(options: { url: string }): Promise<Result<void>> {
    return this.stack ? this.stack.redirectTo(options.url) : notStarted()
  }

  reLaunch(options: { url: string }): Promise<Result<void>> {
    return this.stack ? this.stack.reLaunch(options.url) : notStarted()
  }

  switchTab(options: { url: string }): Promise<Result<void>> {
    return this.stack ? this.stack.switchTab(options.url) : notStarted()
  }

  navigateBack(options: { delta?: number } = {}): Promise<Result<void>> {
    return this.stack ? this.stack.navigateBack(options.delta) : notStarted()
  }

  getCurrentPages(): LivePage[] {
    return this.stack?.getCurrentPages() ?? []
  }

  getApp<T extends object = AppInstance>(): T | null {
    return this.appInstance as T | null
  }

  stopPullDownRefresh(): void {
    this.stack?.stopPullDownRefresh()
  }

  startPullDownRefresh(): void {
    this.stack?.pullDown()
  }

  pageScrollTo(options: { scrollTop: number; duration?: number }): void {
    this.stack?.top?.scrollTo?.(options.scrollTop, options.duration ?? 300)
  }

  setNavigationBarTitle(title: string): void {
    const top = this.stack?.top
    if (top) top.title = title
  }

  showSubWindow(
    id: string,
    options: { animationType?: 'none' | 'fade-in'; animationDuration?: number } = {},
  ): void {
    const top = this.stack?.top
    if (!top || top.definition.subWindow?.id !== id) return
    const fadeMs = options.animationType === 'fade-in' ? Math.max(0, options.animationDuration ?? 300) : 0
    top.subWindowShown = { fadeMs }
  }

  hideSubWindow(id: string): void {
    const top = this.stack?.top
    if (top && top.definition.subWindow?.id === id) top.subWindowShown = null
  }

  launchArguments(): string {
    return this.launchArgs
  }

  clearLaunchArguments(): void {
    this.launchArgs = ''
  }

  onApp<K extends keyof AppEvents>(name: K, fn: (payload: AppEvents[K]) => void): Unsubscribe {
    return this.appEvents.on(name, fn)
  }

  /** Offers the back key to the layers over the page, newest first. */
  protected backTaken(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler())
  }

  onBackKey(handler: () => boolean): Unsubscribe {
    this.backHandlers.add(handler)
    return () => {
      this.backHandlers.delete(handler)
    }
  }

  on(name: string, fn: (payload: unknown) => void): Unsubscribe {
    return this.bus.on(name, fn)
  }

  emit(name: string, payload?: unknown): void {
    this.bus.emit(name, payload)
  }

  quit(): void {
    if (this.state.phase === 'closed') return
    this.stack?.closeAll()
    this.state.phase = 'closed'
    this.state.splash = false
  }

  /** Unmounts the app (tests end with it). */
  stop(): void {
    this.stack?.closeAll()
    this.vueApp?.unmount()
    this.vueApp = null
  }

  private promptNeeded(pages: PagesConfig): boolean {
    const prompt = pages.agreement
    if (!prompt || !this.isPhoneApp() || this.device.system.platform() !== 'android') return false
    return this.device.storage.get(AGREEMENT_KEY) !== prompt.version
  }

  private emitShow(): void {
    const args = { args: this.launchArgs }
    callHook(this.appInstance, 'onShow', args)
    this.appEvents.emit('show', args)
  }
}
