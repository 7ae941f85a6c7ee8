/** One health notice of "notice.index.SmartDevice" and "notice.detail.SmartDevice". */
export interface HealthNoticeRecord {
  id: number
  /** `HealthNoticeType`: 1 to 6; the server may send kinds the app does not know. */
  type: number
  /** The notice text. */
  name: string
  /** Date and time as text, shown as sent. */
  cdate: string
}
