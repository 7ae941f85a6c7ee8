/*
 * Draws the host's state as one tree: `state.phase` picks the closed notice, the running app or
 * the prompt, and the start-up screen is added while `state.splash` holds. In the running phase
 * the app root comes first, then the page layers, then the tab bar and the load failure. The
 * children hand taps back to the host, whose changed state redraws the tree.
 */
import { Loading } from 'vant'
import 'vant/es/loading/style/index'
import { defineComponent, h, type PropType, type VNode } from 'vue'
import type { PageHost } from '../host'
import type { PagesConfig } from '../types'
import { LoadFailure } from './load-failure'
import { PageLayer } from './page-layer'
import { PromptDialog } from './prompt-dialog'
import { TabBar } from './tab-bar'
import './host.css'

function themeVariables(pages: PagesConfig, safeBottom: number): Record<string, string> {
  const { window, tabBar } = pages
  // The larger bottom inset wins: a reported 34 gives `max(34px, env(...))`, and where the browser
  // knows no such inset the second value is 0px.
  return {
    '--appkit-title-background': window.titleBackground,
    '--appkit-title-color': window.titleColor,
    '--appkit-window-background': window.background,
    '--appkit-status-bar-background': window.statusBarBackground,
    '--appkit-safe-area-background': window.safeAreaBackground,
    '--appkit-safe-bottom': `max(${safeBottom}px, env(safe-area-inset-bottom, 0px))`,
    '--appkit-tab-bar-height': tabBar.height,
    '--appkit-tab-bar-background': tabBar.backgroundColor,
    '--appkit-tab-bar-border': tabBar.borderColor,
    '--appkit-tab-bar-font-size': tabBar.fontSize,
  }
}

/** The whole screen: the app root, the pages, the tab bar, the start-up screen and the prompt. */
export const HostView = defineComponent({
  name: 'PageHostView',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
  },
  setup(props) {
    // Runs after the app root's setup but before its first render, so the host has the instance
    // before the root draws anything.
    const appRoot = { onVnodeBeforeMount: (vnode: VNode) => props.host.attachApp(vnode.component!.proxy!) }

    return () => {
      const { host } = props
      const { state } = host
      const pages = host.setup!.pages
      const stack = host.stack!
      const children: (VNode | null)[] = []

      if (state.phase === 'closed') {
        children.push(
          h('div', { class: 'appkit-closed', role: 'status' }, [
            h('p', { class: 'appkit-closed-title' }, `${pages.appName}已退出`),
            h('p', '刷新页面可重新打开'),
          ]),
        )
      }
      if (state.phase === 'running') {
        children.push(h(host.appShell!, appRoot))
        const top = stack.top
        // An entry held by both collections is drawn once, and tab pages off the stack stay listed
        // so that they remain mounted. With tabs A and B and the stack A, C the layers are A, B, C
        // with depths 1, 0, 2, and only C can go back.
        const layers = [...new Set([...stack.tabs.values(), ...stack.pages])]
        for (const entry of layers) {
          const depth = stack.pages.indexOf(entry)
          children.push(
            h(PageLayer, {
              key: entry.id,
              host,
              entry,
              depth: depth + 1,
              canGoBack: depth > 0,
              visible: entry === top || entry.id === state.revealed,
            }),
          )
        }
        if (top?.definition.tab) children.push(h(TabBar, { host, tabBar: pages.tabBar, active: top.route }))
        // With no page underneath there is nothing to return to, so only the retry button is
        // offered.
        if (state.loadFailed) children.push(h(LoadFailure, { host, canGoBack: !!top }))
      }
      if (state.phase === 'prompt' && pages.agreement) {
        children.push(h(PromptDialog, { host, prompt: pages.agreement, step: state.promptStep }))
      }
      if (state.splash && state.phase !== 'closed') {
        children.push(
          h('div', { class: 'appkit-splash', 'data-test': 'splash' }, [
            h('p', { class: 'appkit-splash-name' }, pages.appName),
            h(Loading, { color: '#fff', size: '28px' }),
          ]),
        )
      }
      children.push(h('div', { class: 'appkit-safe-area' }))
      const font = pages.window.iconFont
      return h(
        'div',
        { class: 'appkit-host', style: themeVariables(pages, host.device.system.safeAreaBottom()) },
        [font ? h('style', `@font-face{font-family:"appkit-icons";src:url("${font}")}`) : null, ...children],
      )
    }
  },
})
