/*
 * Checks the cache service against a frozen clock, setting the time by hand to move past an
 * entry's lifetime. Values go in through `$cache`, and some tests also read the raw storage to pin
 * down the stored shape. Lifetimes are given in seconds, while the stored expiry is a time in
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testKit } from '@tests/setup'
import { createServices } from '@/services'

const NOW = new Date('2026-05-01T08:00:00+08:00').getTime()

describe('$cache', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps an entry with lifetime 0 for ever', () => {
    const { $cache } = createServices(testKit)
    $cache.set('upgrade_lock', true)
    vi.setSystemTime(NOW + 10 * 365 * 86_400_000)
    expect($cache.get('upgrade_lock')).toBe(true)
    // An `expired` of 0 marks an entry without an end, so it must not be compared with the clock.
    expect(testKit.storage.get('-CACHE_upgrade_lock')).toEqual({ data: true, expired: 0 })
  })

  // The limit itself counts as expired: 999 ms after the write the value is still there, at
  // exactly 1000 ms it is gone.
  it.each([
    [999, 1],
    [1000, false],
    [1001, false],
  ])('reads a 1 s entry %i ms after it was set as %s, leaving the entry stored', (later, expected) => {
    const { $cache } = createServices(testKit)
    $cache.set('disabledRefresh', 1, 1)
    vi.setSystemTime(NOW + later)
    expect($cache.get('disabledRefresh')).toBe(expected)
    expect(testKit.storage.get('-CACHE_disabledRefresh')).toEqual({ data: 1, expired: NOW + 1000 })
  })

  it('answers false for a missing entry, a deleted one and a value that is no entry', () => {
    const { $cache, $db } = createServices(testKit)
    expect($cache.get('upgrade_lock')).toBe(false)
    $cache.set('upgrade_lock', true, 600)
    expect($cache.del('upgrade_lock')).toBe(true)
    expect($cache.get('upgrade_lock')).toBe(false)
    // `$cache` keeps its entries in `$db` under this prefix, so the write puts a bare string where
    // an entry object is expected.
    $db.set('CACHE_upgrade_lock', 'garbage')
    expect($cache.get('upgrade_lock')).toBe(false)
  })

  it('is scoped to the signed-in user like every $db key', () => {
    const { $cache } = createServices(testKit)
    $cache.set('disabledRefresh', 1, 1)
    testKit.storage.set('loginUserInfo', { id: 42 })
    // The clock has not moved since the write, so the false comes from the changed user and not
    // from the 1 s lifetime.
    expect($cache.get('disabledRefresh')).toBe(false)
  })

  it('swallows storage errors', () => {
    const { $cache } = createServices(testKit)
    const broken = () => {
      throw new Error('storage is gone')
    }
    // The storage breaks only after the services exist, so just the cache calls meet the errors.
    vi.spyOn(testKit.storage, 'get').mockImplementation(broken)
    vi.spyOn(testKit.storage, 'set').mockImplementation(broken)
    vi.spyOn(testKit.storage, 'remove').mockImplementation(broken)
    vi.spyOn(testKit.storage, 'clear').mockImplementation(broken)
    expect(() => $cache.set('upgrade_lock', true, 600)).not.toThrow()
    expect([$cache.get('upgrade_lock'), $cache.del('upgrade_lock'), $cache.clear()]).toEqual([
      false,
      false,
      false,
    ])
  })
})
