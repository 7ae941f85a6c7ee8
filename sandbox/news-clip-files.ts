import type { SandboxReply } from './handler'
import { CORAL_CLIP, TEAL_CLIP } from './news-clips'

const CLIP_ADDRESS = /^\/static\/miniapp\/(?:news-video-(\d+)|promo-video)\.webm$/

/** The address of the sample clip of a news. */
export const newsClipAddress = (id: number) => `/static/miniapp/news-video-${id}.webm`

const decoded = new Map<string, Uint8Array>()
function bytes(base64: string): Uint8Array {
  let clip = decoded.get(base64)
  if (!clip) {
    clip = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    decoded.set(base64, clip)
  }
  return clip
}

/** The byte span a Range header asks for, null when it names none, 'bad' when it cannot be served. */
function span(range: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!range) return null
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim())
  if (!match || (match[1] === '' && match[2] === '')) return 'bad'
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    const last = Math.min(Number(match[2]), size)
    return last > 0 ? [size - last, size - 1] : 'bad'
  }
  const start = Number(match[1])
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  return start < size && start <= end ? [start, end] : 'bad'
}

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name)
  return key ? headers![key] : undefined
}

/**
 * A news video's sample clip (every news id has one, in one of two colours) or the promo video
 * page's, served with byte
 * ranges as a phone's player asks for them; null for any other address.
 */
export function newsClipReply(
  method: string,
  path: string,
  headers: Record<string, string> | undefined,
): SandboxReply | null {
  const match = method === 'GET' ? CLIP_ADDRESS.exec(path) : null
  if (!match) return null
  // The promo video page's clip is the teal one.
  const clip = bytes(match[1] === undefined || Number(match[1]) % 2 ? TEAL_CLIP : CORAL_CLIP)
  const base = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' }
  const wanted = span(header(headers, 'range'), clip.length)
  if (wanted === 'bad')
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${clip.length}` }, body: '' }
  if (!wanted) return { status: 200, headers: { ...base, 'Content-Length': String(clip.length) }, body: clip }
  const [start, end] = wanted
  return {
    status: 206,
    headers: {
      ...base,
      'Content-Range': `bytes ${start}-${end}/${clip.length}`,
      'Content-Length': String(end - start + 1),
    },
    body: clip.subarray(start, end + 1),
  }
}
