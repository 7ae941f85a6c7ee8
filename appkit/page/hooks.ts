import type { App, ComponentPublicInstance } from 'vue'
import type { AppEvents, BackPressEvent, PageQueryRecord, PageScrollEvent, TitleButtonTap } from './types'

// Page and app hooks as component options, so vue-tsc types `this` inside them. Annotate their
// parameters (`onLoad(query: PageQueryRecord)`): with app-wide components declared, vue-tsc no
// longer infers them.
declare module 'vue' {
  interface ComponentCustomOptions {
    /** Page: once, with the page's query, after `created` and before the first render. */
    onLoad?(query: PageQueryRecord): void
    /** Page: each time it comes on screen (the first time included). App root: each time the app comes to the front. */
    onShow?(event?: AppEvents['show']): void
    /** Page: once, after its first render. */
    onReady?(): void
    /** Page: each time another page covers it or the app goes to the back. App root: the app went to the back. */
    onHide?(): void
    /** Page: once, when it leaves the stack. */
    onUnload?(): void
    /** Page: pulled down, on routes that allow it; end the refresh with `kit.page.stopPullDownRefresh()`. */
    onPullDownRefresh?(): void
    /** Page: scrolled within its route's reach-bottom distance of the end. */
    onReachBottom?(): void
    onPageScroll?(event: PageScrollEvent): void
    /** Page: the back key, the back button or `navigateBack`; returning true keeps the page. */
    onBackPress?(event: BackPressEvent): boolean | void
    /** Page: the native title bar's button was tapped. */
    onNavigationBarButtonTap?(event: TitleButtonTap): void
    /** App root: once, when the app starts. */
    onLaunch?(event: AppEvents['launch']): void
  }
}

const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
] as const

const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHookName = (typeof PAGE_HOOKS)[number] | (typeof APP_HOOKS)[number]

type Hook = (...args: unknown[]) => unknown

function asList(value: unknown): Hook[] {
  if (Array.isArray(value)) return value as Hook[]
  return typeof value === 'function' ? [value as Hook] : []
}

/** Merges a hook like Vue's own lifecycle hooks: mixins' first, then the component's, none lost or doubled. */
function mergeHooks(to: unknown, from: unknown): Hook[] | undefined {
  const list = [...new Set([...asList(to), ...asList(from)])]
  return list.length ? list : undefined
}

/** Gives every page and app hook its merge strategy; the host installs it on each Vue app it makes. */
export const pageHooks = {
  install(app: App): void {
    for (const name of new Set<string>([...PAGE_HOOKS, ...APP_HOOKS]))
      app.config.optionMergeStrategies[name] = mergeHooks
  },
}

function report(instance: ComponentPublicInstance, name: string, error: unknown): void {
  const handler = instance.$.appContext.config.errorHandler
  if (handler) handler(error, instance, name)
  else console.error(`error in ${name}`, error)
}

/**
 * Runs an instance's merged hooks in order and gives back what they returned. A hook that throws
 * or rejects is reported to the app's error handler and does not stop the others.
 */
export function callHook(
  instance: ComponentPublicInstance | null,
  name: PageHookName,
  ...args: unknown[]
): unknown[] {
  if (!instance) return []
  const options = instance.$options as Record<string, unknown>
  return asList(options[name]).map((hook) => {
    try {
      const result = hook.apply(instance, args)
      if (result instanceof Promise) result.catch((error: unknown) => report(instance, name, error))
      return result
    } catch (error) {
      report(instance, name, error)
      return undefined
    }
  })
}
