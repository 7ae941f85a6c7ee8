import { fail, ok, type FailureCode, type Result } from '../result'
import type { Contact, ContactField, KitContacts } from './types'

/** A refusal a test makes the address book answer. */
export interface ContactsFailure {
  code: FailureCode
  message: string
}

/** Keeps only the fields asked for, as a native address book answers. */
export function pickFields(contact: Contact, fields: ContactField[]): Contact {
  return {
    displayName: fields.includes('displayName') ? contact.displayName : '',
    phoneNumbers: fields.includes('phoneNumbers') ? [...contact.phoneNumbers] : [],
  }
}

/** An address book for tests: `contacts` are its entries; `openFailsWith` / `findFailsWith` refuse. */
export class MemoryContacts implements KitContacts {
  contacts: Contact[] = []
  openFailsWith: ContactsFailure | null = null
  findFailsWith: ContactsFailure | null = null
  /** The fields of every `find`, oldest first. */
  readonly finds: ContactField[][] = []

  async open(): Promise<Result<void>> {
    if (this.openFailsWith) return fail(this.openFailsWith.code, this.openFailsWith.message)
    return ok()
  }

  async find(fields: ContactField[]): Promise<Result<Contact[]>> {
    this.finds.push([...fields])
    if (this.findFailsWith) return fail(this.findFailsWith.code, this.findFailsWith.message)
    return ok(this.contacts.map((contact) => pickFields(contact, fields)))
  }
}
