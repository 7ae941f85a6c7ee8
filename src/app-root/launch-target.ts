/**
 * The page that launch arguments point to: "goods/<id>" the goods detail page, "index" the mall
 * home; null for anything else (and for "goods" without an id).
 */
export function launchTarget(args: string): string | null {
  const [first, second] = args.split('/')
  if (first === 'goods') return second ? `/pages/goods/index/index?id=${encodeURIComponent(second)}` : null
  if (first === 'index') return '/pages/index/index'
  return null
}
