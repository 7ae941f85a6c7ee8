import type { Result } from '../result'

/** A field of an address-book entry that `find` can read. */
export type ContactField = 'displayName' | 'phoneNumbers'

/** An address-book entry, with the fields asked for (the others empty). */
export interface Contact {
  displayName: string
  /** The numbers as the phone keeps them, blanks, dashes and country prefixes included. */
  phoneNumbers: string[]
}

/** The phone's address book. */
export interface KitContacts {
  /**
   * Opens the address book. Fails `unavailable` where the platform offers none, `denied` when the
   * user refused the app access to it.
   */
  open(): Promise<Result<void>>
  /**
   * Reads the contacts, all matches at once, with the fields asked for. Where the platform lets
   * the user pick the contacts to hand over, the picked ones are all there is.
   */
  find(fields: ContactField[]): Promise<Result<Contact[]>>
}
