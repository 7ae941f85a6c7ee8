import { defineComponent } from 'vue'

/** The server's tip that invites a user to subscribe to notification messages. */
export const subscription = defineComponent({
  data: () => ({ subscriptionTip: false }),
  methods: {
    checkSubscriptionTip() {
      this.$api.subscriptionIsTip((reply) => {
        this.subscriptionTip = reply.status && !!reply.data
      })
    },
    closeSubscriptionTip() {
      this.subscriptionTip = false
      this.$api.subscriptionCloseTip(() => {})
    },
  },
})
