/*
 * Translates between page routes and the numeric positions the tab widget works with. The
 * highlight is derived from the `active` route, so a tap only asks the host to switch, and the bar
 * follows once that route changes.
 */
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
import { defineComponent, h, type PropType } from 'vue'
import type { PageHost } from '../host'
import type { TabBarStyle } from '../types'

/** The app's tab bar; a tap switches to the entry's tab page. */
export const TabBar = defineComponent({
  name: 'TabBar',
  props: {
    host: { type: Object as PropType<PageHost>, required: true },
    tabBar: { type: Object as PropType<TabBarStyle>, required: true },
    active: { type: String, required: true },
  },
  setup(props) {
    return () => {
      const { tabBar } = props
      // For the second entry's route this is 1, matching the item whose `name` is 1; an unlisted
      // route gives -1 and highlights nothing.
      const active = tabBar.list.findIndex((item) => item.pagePath === props.active)
      return h(
        Tabbar,
        {
          class: 'appkit-tab-bar',
          modelValue: active,
          fixed: false,
          border: false,
          activeColor: tabBar.selectedColor,
          inactiveColor: tabBar.color,
          'onUpdate:modelValue': (index: number) =>
            void props.host.switchTab({ url: `/${tabBar.list[index].pagePath}` }),
        },
        () =>
          tabBar.list.map((item, index) =>
            h(
              TabbarItem,
              { key: item.pagePath, name: index },
              {
                // This `active` is the widget's flag for one item and hides the outer index of the
                // same name.
                icon: ({ active }: { active: boolean }) =>
                  h('img', {
                    class: 'appkit-tab-icon',
                    src: active ? item.selectedIconPath : item.iconPath,
                    alt: '',
                  }),
                default: () => item.text,
              },
            ),
          ),
      )
    }
  },
})
