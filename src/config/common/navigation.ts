/*
 * Builds the navigation part of `$common` on the kit's page host, choosing between push, re-launch
 * and tab switch by looking for route fragments in the address. `jumpToLogin` runs in a fixed
 * order: guard, return address, prompt, then the delayed sign-in page. The guard time lives in
 * `$db` and the return address in `$store`.
 */
import { SIGN_IN_PAGE } from '@/config/api/sign-out'
import type { Services } from '@/services'
import { isRecord } from './format'
import { loginReturnAddress } from './loginReturn'
import type { NavigationHelpers } from './types'

/** `navigateTo` re-launches on any address holding one of these. */
const RELAUNCH_FRAGMENTS = [
  'health/index',
  'pages/index/index',
  'device/index/index',
  'discover/index/index',
  'member/index/index',
]
/** `jumpTo` switches tabs for these (its list differs from `navigateTo`'s: "pages/member/index" too). */
const TAB_FRAGMENTS = [
  'pages/index/index',
  'pages/member/index',
  'pages/health/index',
  'pages/device/index/index',
  'pages/discover/index/index',
]
const HEALTH_TAB = 'pages/health/index'
const SIGN_IN_ROUTES = ['pages/login/choose/index', 'pages/login/login/index']

const LOGIN_PROMPT = '请先登录！'
const LOGIN_PROMPT_DURATION = 1000
const LOGIN_PAGE_DELAY = 500
/** One prompt per this many ms: a burst of refused calls opens the sign-in page once. */
const LOGIN_GUARD = 3000
const LOGIN_GUARD_KEY = 'jump_to_login'

export function builderUrlParams(url: string, params?: unknown, withH5 = false, h5Url = ''): string {
  if (!url) return ''
  if (!isRecord(params)) return url
  let text = url.includes('?') ? url : `${url}?`
  for (const [key, value] of Object.entries(params)) {
    // The first pair follows `?` directly and later ones need `&`: `/list` with a 1 and b 2
    // becomes `/list?a=1&b=2`.
    if (text.includes('=')) text += '&'
    text += `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`
  }
  return withH5 ? h5Url + text : text
}

export function createNavigation(services: Services): NavigationHelpers {
  // Read on each call, so a page host replaced on the kit later is used.
  const host = () => services.kit.page
  const topPage = () => host().getCurrentPages().at(-1)

  function jumpToLogin() {
    const now = Date.now()
    const last = Number(services.$db.get(LOGIN_GUARD_KEY)) || 0
    // With a stored time of 10,000, a call at 13,000 is dropped and one at 13,001 goes through. A
    // clock set back makes `now` smaller than `last` and lets the call through, so a stored time
    // in the future cannot block sign-in.
    if (now - last <= LOGIN_GUARD && now >= last) return
    services.$db.set(LOGIN_GUARD_KEY, now)

    const page = topPage()
    const address = loginReturnAddress(page)
    // Undefined leaves the stored return page as it was, for example when the call comes from the
    // sign-in page itself.
    if (address !== undefined) services.$store.commit({ type: 'redirect', page: address })

    // Decided from the page at the time of the call, not the one on screen when the timer fires.
    const onSignInPage = SIGN_IN_ROUTES.some((route) => page?.route.includes(route))
    const ui = services.kit.ui
    ui.showToast({
      title: LOGIN_PROMPT,
      icon: 'none',
      duration: LOGIN_PROMPT_DURATION,
      onShown: () =>
        setTimeout(() => {
          ui.hideToast()
          if (onSignInPage) return
          void host()
            .navigateTo({ url: SIGN_IN_PAGE, animationType: 'pop-in', animationDuration: 200 })
            .then(() => ui.hideLoading())
        }, LOGIN_PAGE_DELAY),
    })
  }

  return {
    navigateTo(url) {
      if (RELAUNCH_FRAGMENTS.some((fragment) => url.includes(fragment))) return host().reLaunch({ url })
      return host().navigateTo({ url, animationType: 'pop-in', animationDuration: 300 })
    },
    jumpTo(url, params = {}) {
      const full = builderUrlParams(url, params)
      // Must come before the tab check, which also matches this address and would drop the query
      // with its `status`. A `status` of 0 counts as given.
      if (url.includes(HEALTH_TAB) && isRecord(params) && params.status !== undefined)
        return host().reLaunch({ url: full })
      // A tab page takes no query.
      if (TAB_FRAGMENTS.some((fragment) => url.includes(fragment)))
        return host().switchTab({ url: url.split('?')[0] })
      return host().navigateTo({ url: full })
    },
    redirectTo(url) {
      // The host reads "./x" and "../x" against the page on screen.
      return host().redirectTo({ url })
    },
    jumpToLogin,
    builderUrlParams: (url, params, withH5 = false) =>
      builderUrlParams(url, params, withH5, services.$config.h5Url),
  }
}
