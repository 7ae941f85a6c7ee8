/*
 * Runs the same checks against both storages, so a difference in behaviour fails under the name of
 * one of them. Each check makes its own store; the web factory clears localStorage first, because
 * its contents outlive any one `WebStorage` object.
 */
import { describe, expect, it } from 'vitest'
import type { KitStorage } from '../types'
import { MemoryStorage } from '../memory'
import { WebStorage } from '../web'

// The web storage and its double must behave alike: pages are tested on the double.
describe.each([
  ['web (localStorage)', () => (window.localStorage.clear(), new WebStorage())],
  ['memory', () => new MemoryStorage()],
] as [string, () => KitStorage][])('%s storage', (_, make) => {
  it('reads a missing key as the empty value ""', () => {
    expect(make().get('nothing')).toBe('')
  })

  it.each([
    ['a record', { id: 42, nickname: '林小悦', tags: ['a'] }],
    ['a number', 0],
    ['false', false],
    ['text', 'sbx-token'],
    ['an empty text', ''],
    ['null', null],
  ])('round-trips %s as JSON', (_, value) => {
    const storage = make()
    storage.set('k', value)
    // null is stored as the text `null`, so it comes back as null and not as the missing-key
    // value.
    expect(storage.get('k')).toEqual(value)
  })

  it('removes, lists and clears keys', () => {
    const storage = make()
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    storage.remove('never-there')
    expect(storage.keys()).toEqual(['b'])
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(storage.get('b')).toBe('')
  })

  it('returns a copy, so changing what was read changes nothing stored', () => {
    const storage = make()
    // Each read parses the stored text again, so this edits a separate object. The leading
    // semicolon keeps the line from being parsed as a call on the one above.
    storage.set('rec', { n: 1 })
    ;(storage.get('rec') as { n: number }).n = 2
    expect(storage.get('rec')).toEqual({ n: 1 })
  })
})
