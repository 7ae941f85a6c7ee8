/*
 * Draws the header of one page from its stack entry and keeps no state of its own. Each render
 * reads the title, glyph and colours from the entry and the status bar height from the host's
 * device. Taps go back out to the host or its stack.
 */
import { NavBar } from 'vant'
import 'vant/es/nav-bar/style/index'
import { defineComponent, h, type PropType } from 'vue'
import type { PageHost } from '../host'
import type { PageEntry } from '../stack'
import type { WindowOptions } from '../types'

/** A route's own bar colours, set where the bar's controls read them. */
function barColours(colours: WindowOptions['titleBar']): Record<string, string> | undefined {
  // With no colours set, no variables are written on the header, so whatever the surrounding
  // styles give applies.
  if (!colours) return undefined
  return {
    '--van-nav-bar-background': colours.background,
    '--van-nav-bar-title-text-color': colours.color,
    '--van-nav-bar-icon-color': colours.color,
    '--appkit-title-color': colours.color,
  }
}

/** The native title bar: status bar area, back button below the first page, title, glyph button. */
export const TitleBar = defineComponent({
  name: 'TitleBar',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    entry: { type: Object as PropType<PageEntry>, required: true },
    canGoBack: Boolean,
  },
  // Props are read inside the returned render function; destructured out here they would lose
  // reactivity.
  setup(props) {
    return () => {
      const { entry, host } = props
      const glyph = entry.definition.titleButton
      const colours = entry.definition.titleBar
      return h(
        'header',
        { class: 'appkit-title-bar', 'data-test': 'title-bar', style: barColours(colours) },
        [
          h('div', {
            class: 'appkit-status-bar',
            style: { height: `${host.device.system.statusBarHeight()}px`, background: colours?.background },
          }),
          h(
            NavBar,
            {
              title: entry.title,
              leftArrow: props.canGoBack,
              border: false,
              onClickLeft: () => void host.backKey(),
              // The glyph test lets a tap through only when the route defines a title button.
              onClickRight: () => glyph && host.stack?.titleButtonTap(entry),
            },
            glyph
              ? {
                  // The slot exists only with a glyph, otherwise an empty slots object is passed.
                  right: () =>
                    h(
                      'span',
                      { class: 'appkit-title-button', role: 'button', 'data-test': 'title-button' },
                      glyph,
                    ),
                }
              : {},
          ),
        ],
      )
    }
  },
})
