import type { LivePage } from '@appkit'

/** Where a signed-out user lands after sign-in when the page cannot be rebuilt from its fields. */
export const FALLBACK_RETURN = '/pages/index/index'

type Fields = Record<string, unknown>

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
const q = (value: unknown) => encodeURIComponent(String(value))

/** A page field, or the query parameter of that name for fields a page keeps only in its query. */
function fieldsOf(page: LivePage): (name: string) => unknown {
  const instance = (page.instance ?? {}) as Fields
  return (name) => (isSet(instance[name]) ? instance[name] : page.query[name])
}

/** Rebuilds the address of the five kinds of page worth coming back to after sign-in. */
const kinds: {
  route: string
  address: (field: (name: string) => unknown, route: string, page: LivePage) => string
}[] = [
  {
    route: 'pages/goods/index/index',
    address: (field, route) => (field('goodsId') ? `/${route}?id=${q(field('goodsId'))}` : FALLBACK_RETURN),
  },
  {
    route: 'pages/goods/index/group',
    address: (field, route) =>
      field('goodsId') && field('groupId')
        ? `/${route}?id=${q(field('goodsId'))}&group_id=${q(field('groupId'))}`
        : FALLBACK_RETURN,
  },
  {
    route: 'pages/share/jump',
    address: (_, route, page) =>
      isSet(page.query.scene) ? `/${route}?scene=${q(page.query.scene)}` : FALLBACK_RETURN,
  },
  {
    route: 'pages/bargain/index',
    address: (field, route) => {
      const [id, type, recordId] = [field('id'), field('type'), field('record_id')]
      return isSet(id) && isSet(type) && isSet(recordId) && Number(recordId) !== 0
        ? `/${route}?id=${q(id)}&type=${q(type)}&record_id=${q(recordId)}`
        : FALLBACK_RETURN
    },
  },
  {
    route: 'pages/member/order/orderdetail',
    address: (field, route) =>
      field('orderId') ? `/${route}?order_id=${q(field('orderId'))}` : FALLBACK_RETURN,
  },
]

/** The return address for `page`, or undefined on a page that is not worth coming back to. */
export function loginReturnAddress(page: LivePage | undefined): string | undefined {
  if (!page) return undefined
  const kind = kinds.find((k) => page.route.includes(k.route))
  return kind?.address(fieldsOf(page), page.route.replace(/^\//, ''), page)
}
