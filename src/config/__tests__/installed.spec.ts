/*
 * Mounts a small page through `mountPage` and checks that the helpers on its instance work and
 * belong to the services of that mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { testKit } from '@tests/setup'
import { mountPage } from '@tests/support/mount-page'

describe('the helpers on every page', () => {
  it('reach a page as $common, $db, $cache, $api and $config of its services', async () => {
    const page = defineComponent({
      created() {
        // `created` runs before the first render, so both values are stored by the time `render`
        // reads them.
        this.$db.set('timer', 60)
        this.$cache.set('disabledRefresh', 1, 1)
      },
      render() {
        return h(
          'p',
          `${this.$common.numberFormat(1234.5)} ${this.$db.get('timer')} ${this.$cache.get('disabledRefresh')} ${this.$config.h5Url}`,
        )
      },
    })
    const mounted = await mountPage('pages/about/about', { component: page })
    expect(mounted.page.text()).toBe('1,234.50 60 1 /wap/')
    expect(testKit.storage.get('-timer')).toBe(60)
    // `toBe` compares identity, so an equal copy would fail.
    expect(mounted.page.vm.$api).toBe(mounted.services.$api)
    expect(mounted.page.vm.$config).toBe(mounted.services.$config)
  })
})
