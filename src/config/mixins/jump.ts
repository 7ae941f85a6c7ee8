import { kit } from '@appkit'
import type { ComponentPublicInstance } from 'vue'
import type { LinkKindInput, LinkValue } from './link-code'
import { linkTarget } from './link-target'
import { LINK_REFUSED } from './web-address'

/** What the link dispatch needs of whoever runs it: the shared services, nothing of the page. */
export type LinkHost = Pick<ComponentPublicInstance, '$api' | '$common'>

/** Sends "coupon.getcoupon" and shows the server's answer either way. */
export function receiveCoupon(this: LinkHost, promotionId: string | number): void {
  this.$api.getCoupon({ promotion_id: promotionId }, (reply) => {
    if (reply.status) this.$common.successToShow(reply.msg)
    else this.$common.errorToShow(reply.msg)
  })
}

/**
 * The link dispatch over the five `LinkCode` kinds. `query`, when a record, is appended to the
 * value first. Installed as `action` by `clickUrl` and as `jump` by `tools`.
 */
export function jump(this: LinkHost, kind: LinkKindInput, value: LinkValue, query?: unknown): void {
  if (value === undefined || value === null || value === '') return
  const target = linkTarget(kind, this.$common.builderUrlParams(String(value), query))
  switch (target.action) {
    case 'webview':
      void kit.page.navigateTo({ url: target.url })
      break
    case 'refused':
      this.$common.errorToShow(LINK_REFUSED)
      break
    case 'switchTab':
      void kit.page.switchTab({ url: target.url })
      break
    case 'coupon':
      receiveCoupon.call(this, target.promotionId)
      break
    case 'navigate':
      void this.$common.navigateTo(target.url)
      break
  }
}
