import { kit } from '@appkit'
import { defineComponent } from 'vue'

/** Leaves a page for the one below it, or for the mall tab when it is the only page. */
export const jumpBackPage = defineComponent({
  methods: {
    jumpBackPage() {
      if (kit.page.getCurrentPages().length > 1) void kit.page.navigateBack()
      else void kit.page.switchTab({ url: '/pages/index/index' })
    },
  },
})
