import { errorMessage, fail, ok, type Result } from '../result'
import type { Contact, ContactField, KitContacts } from './types'

/** The browser's Contact Picker, where it is offered (Chrome on Android). */
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>
}

const UNAVAILABLE = '当前浏览器不支持读取通讯录'

function picker(): ContactPicker | null {
  const contacts = (navigator as Navigator & { contacts?: Partial<ContactPicker> }).contacts
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : null
}

/**
 * The address book through the Contact Picker: the user picks the contacts to hand over, which
 * stands for "all matches at once". Elsewhere the book is `unavailable`.
 */
export class WebContacts implements KitContacts {
  async open(): Promise<Result<void>> {
    return picker() ? ok() : fail('unavailable', UNAVAILABLE)
  }

  async find(fields: ContactField[]): Promise<Result<Contact[]>> {
    const contacts = picker()
    if (!contacts) return fail('unavailable', UNAVAILABLE)
    const properties = [
      ...(fields.includes('displayName') ? ['name'] : []),
      ...(fields.includes('phoneNumbers') ? ['tel'] : []),
    ]
    try {
      const picked = await contacts.select(properties, { multiple: true })
      return ok(
        picked.map((entry) => ({
          displayName: fields.includes('displayName') ? (entry.name?.[0] ?? '') : '',
          phoneNumbers: fields.includes('phoneNumbers') ? [...(entry.tel ?? [])] : [],
        })),
      )
    } catch (error) {
      return fail('failed', errorMessage(error))
    }
  }
}
