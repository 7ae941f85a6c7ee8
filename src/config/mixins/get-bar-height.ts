import { kit } from '@appkit'
import { defineComponent } from 'vue'

/** Height of an own-bar page's top bar below the status bar, in px. */
const BAR = 45

/** Sizes a page's own top bar: `statusBar` and `customBar` in px. */
export const getBarHeight = defineComponent({
  data: () => ({ statusBar: 0, customBar: 0 }),
  methods: {
    getBarHeight() {
      this.statusBar = kit.system.statusBarHeight()
      this.customBar = this.statusBar + BAR
    },
  },
})
