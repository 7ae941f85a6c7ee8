import type { AreaNode } from './areas'

/** A shipping address as the server keeps it; `area_name` is built from the area tree when sent. */
export interface SandboxAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  /** The district's id in the area tree. */
  area_id: number
  address: string
  /** 1 the default address, 2 not. */
  is_def: number
}

/** Member 42's three addresses, the first her default; member 43 has none. */
export function seedAddresses(): SandboxAddress[] {
  return [
    {
      id: 1,
      user_id: 42,
      name: '林小悦',
      mobile: '13812345678',
      area_id: 440305,
      address: '科技园南区深南大道9966号威盛大厦12楼',
      is_def: 1,
    },
    {
      id: 2,
      user_id: 42,
      name: '林小悦',
      mobile: '13812345678',
      area_id: 310104,
      address: '漕溪北路398号汇智大厦1802室',
      is_def: 2,
    },
    {
      id: 3,
      user_id: 42,
      name: '林建国',
      mobile: '13987654321',
      area_id: 330106,
      address: '文三路90号东部软件园3号楼',
      is_def: 2,
    },
  ]
}

/** "广东省 深圳市 南山区" for a district id; null when the id is no district of the tree. */
export function areaName(tree: readonly AreaNode[], areaId: number): string | null {
  for (const province of tree)
    for (const city of province.children ?? [])
      for (const district of city.children ?? [])
        if (district.id === areaId) return `${province.name} ${city.name} ${district.name}`
  return null
}
