/** The form's fields as the checks read them. */
export interface AddressFields {
  name: string
  mobile: string
  areaId: number
  address: string
}

/** The first thing missing or wrong, in the form's order; empty when the address may be saved. */
export function addressProblem(f: AddressFields, isPhone: (text: string) => boolean): string {
  if (!f.name.trim()) return '请填写收货人姓名'
  if (!f.mobile.trim()) return '请填写收货人手机号'
  if (!isPhone(f.mobile.trim())) return '手机号格式不正确'
  if (!f.areaId) return '请选择省市区'
  if (!f.address.trim()) return '请填写收货详细地址'
  return ''
}
