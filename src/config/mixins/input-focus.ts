import { defineComponent } from 'vue'

/** Keeps whether a form field has the focus, for pages that lift their layout over the keyboard. */
export const inputFocus = defineComponent({
  data: () => ({ isFocus: false }),
  methods: {
    inputFocus() {
      this.isFocus = true
    },
  },
})
