/*
 * Checks that an `ignore` filter takes effect for matching reasons only and ends once its returned
 * function is called, on the browser version through real window events and on the double through
 * `isIgnored`.
 */
import { describe, expect, it } from 'vitest'
import { MemoryRejections } from '../memory'
import { WebRejections } from '../web'

class Expected extends Error {}

function unhandled(reason: unknown): Event {
  // Only a cancelable event records `preventDefault`, so without this option `defaultPrevented`
  // would stay false for ignored reasons too.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
  window.dispatchEvent(event)
  return event
}

describe('ignoring unhandled rejections', () => {
  it('marks matching browser rejections as handled, until stopped', () => {
    const stop = new WebRejections().ignore((reason) => reason instanceof Expected)
    expect(unhandled(new Expected()).defaultPrevented).toBe(true)
    expect(unhandled(new Error('real fault')).defaultPrevented).toBe(false)
    stop()
    expect(unhandled(new Expected()).defaultPrevented).toBe(false)
  })

  it('lets a test ask the double whether a reason would be ignored', () => {
    const rejections = new MemoryRejections()
    const stop = rejections.ignore((reason) => reason instanceof Expected)
    expect([rejections.isIgnored(new Expected()), rejections.isIgnored('other')]).toEqual([true, false])
    stop()
    expect(rejections.isIgnored(new Expected())).toBe(false)
  })
})
