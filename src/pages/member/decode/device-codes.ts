/** One device code card: status 0 unused, any other used. */
export interface DeviceCode {
  code: string
  time: string
  status: number
}

/** The page's fixed sample codes; it asks the server for none. */
export const DEVICE_CODES: readonly DeviceCode[] = [
  { code: 'VM8K2Q7D3X', time: '2026-12-28 10:24:16', status: 0 },
  { code: 'VM5T9R1B6N', time: '2026-12-15 19:02:48', status: 1 },
]
