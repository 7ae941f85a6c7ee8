import type { Contact } from '@appkit'
import type { LoadStatus } from '@/components/components2.0/list-more/load-status'
import { goldReward } from '@/config/gold-config'
import { GoldTaskType, type ShopConfig } from '@/types'

/** The landing page's reward: as configured, 0 included; empty while entry 22 is missing. */
export function landingReward(config: ShopConfig | null | undefined): number | '' {
  return config?.gold_config?.[GoldTaskType.INVITE_FRIEND]
    ? goldReward(config, GoldTaskType.INVITE_FRIEND).gold
    : ''
}

/** The friends list's reward per invitee: 500 where the configuration says nothing or 0. */
export function listReward(config: ShopConfig | null | undefined): number {
  return goldReward(config, GoldTaskType.INVITE_FRIEND).gold || 500
}

/** One entry of the contacts upload. */
export interface ContactEntry {
  username: string
  mobile: string
}

/** One entry per phone number, the number without blanks and otherwise as typed. */
export function uploadEntries(contacts: Contact[]): ContactEntry[] {
  return contacts.flatMap((contact) =>
    contact.phoneNumbers
      .map((number) => ({ username: contact.displayName, mobile: number.replace(/\s/g, '') }))
      .filter((entry) => entry.mobile),
  )
}

/** The tab after an upload: tab 0 stays only while it is selected and a contact is registered. */
export const tabAfterUpload = (current: number, registered: number) =>
  current === 0 && registered > 0 ? 0 : 1

/** The footer after a page of a list whose end is a page without rows. */
export function pageStatus(received: number, count: number): LoadStatus {
  if (received > 0) return 'more'
  return count === 0 ? 'empty' : 'noMore'
}

/** A list request may start: not while one runs, nor after the end. */
export const mayLoad = (status: LoadStatus) => status !== 'loading' && status !== 'noMore'

/** Gold per woken old user: entry 23, or 500 where it is missing or 0. */
export function wakeUpReward(config: ShopConfig | null | undefined): number {
  return goldReward(config, GoldTaskType.WAKE_UP_OLD_USER).gold || 500
}
