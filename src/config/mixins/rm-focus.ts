import { defineComponent } from 'vue'

/** Clears the field focus that `inputFocus` keeps. */
export const rmFocus = defineComponent({
  data: () => ({ isFocus: false }),
  methods: {
    rmFocus() {
      this.isFocus = false
    },
  },
})
