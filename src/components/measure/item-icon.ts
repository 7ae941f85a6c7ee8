const itemIcons = import.meta.glob<string>('@/static/images/measure/items/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The picture of an analysis item, named after its code; '' for a code without one. */
export function itemIcon(code: string): string {
  return Object.entries(itemIcons).find(([path]) => path.endsWith(`/${code}.svg`))?.[1] ?? ''
}
