/** A node of the stored area tree ("user.getarealist"). */
export interface AreaNode {
  id: number | string
  name: string
  children?: AreaNode[]
}

/** The picker's three lists, keyed by id text. */
export interface PickerAreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The stored tree as the area picker's three lists. Ids keep their six digits, as the picker groups by them. */
export function pickerAreaList(tree: unknown): PickerAreaList {
  const result: PickerAreaList = { province_list: {}, city_list: {}, county_list: {} }
  for (const province of Array.isArray(tree) ? (tree as AreaNode[]) : []) {
    result.province_list[String(province.id)] = province.name
    for (const city of province.children ?? []) {
      result.city_list[String(city.id)] = city.name
      for (const county of city.children ?? []) result.county_list[String(county.id)] = county.name
    }
  }
  return result
}

/** "广东省 深圳市 南山区" for a district id of the tree; empty when it is none. */
export function areaText(tree: unknown, areaId: number | string): string {
  for (const province of Array.isArray(tree) ? (tree as AreaNode[]) : [])
    for (const city of province.children ?? [])
      for (const county of city.children ?? [])
        if (String(county.id) === String(areaId)) return `${province.name} ${city.name} ${county.name}`
  return ''
}
