import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'

describe('the helpers on every page', () => {
  it('reach a page as $common, $db and $cache of its services', async () => {
    const page = defineComponent({
      created() {
        this.$db.set('timer', 60)
        this.$cache.set('disabledRefresh', 1, 1)
      },
      render() {
        return h('p', `${this.$common.numberFormat(1234.5)} ${this.$db.get('timer')} ${this.$cache.get('disabledRefresh')}`)
      },
    })
    const mounted = await mountPage('pages/about/about', { component: page })
    expect(mounted.page.text()).toBe('1,234.50 60 1')
    expect(testKit.storage.get('-timer')).toBe(60)
  })
})
