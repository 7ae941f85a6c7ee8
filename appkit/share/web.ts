import { errorMessage, fail, ok, type Result } from '../result'
import type { KitShare, ShareMenuButton, ShareOptions, SystemShareOptions } from './types'
import { DomShareMenu } from './web/menu'

/** The browser's share sheet reaches every messaging app the phone has, WeChat and QQ among them. */
const SHEET_PROVIDERS = ['weixin', 'qq']

/** An image as a file the share sheet can carry, or nothing when it cannot be fetched. */
async function imageFile(url: string): Promise<File | null> {
  try {
    const response = await fetch(url)
    if (!response.ok) return null
    const blob = await response.blob()
    const name = url.split(/[?#]/)[0].split('/').filter(Boolean).pop() || 'image.png'
    return new File([blob], name, { type: blob.type || 'image/png' })
  } catch {
    return null
  }
}

async function openSheet(data: ShareData): Promise<Result<void>> {
  if (typeof navigator.share !== 'function') return fail('unavailable', '此浏览器不支持分享')
  try {
    await navigator.share(data)
    return ok()
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError')
      return fail('cancelled', 'share:fail cancel')
    return fail('failed', errorMessage(error))
  }
}

/** Adds the image as a file where the share sheet takes files. */
async function withImage(data: ShareData, url: string | undefined): Promise<ShareData> {
  if (!url) return data
  const file = await imageFile(url)
  if (!file || typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return data
  return { ...data, files: [file] }
}

/**
 * Sharing through the browser's share sheet (Web Share), which stands for each provider; without
 * it the browser cannot share and says so. The menu is a DOM overlay.
 */
export class WebShare implements KitShare {
  async providers(): Promise<Result<string[]>> {
    if (typeof navigator.share !== 'function') return fail('unavailable', '此浏览器不支持分享')
    return ok([...SHEET_PROVIDERS])
  }

  async share(options: ShareOptions): Promise<Result<void>> {
    const data: ShareData = { title: options.title || undefined, text: options.summary || undefined }
    if (options.type !== 1 && options.href) data.url = options.href
    return openSheet(options.type === 2 ? await withImage(data, options.imageUrl) : data)
  }

  async shareWithSystem(options: SystemShareOptions): Promise<Result<void>> {
    const data: ShareData = { title: options.title || undefined, text: options.content || undefined }
    if (options.href) data.url = options.href
    return openSheet(options.type === 'image' ? await withImage(data, options.thumbs?.[0]) : data)
  }

  createMenu(buttons: ShareMenuButton[]): DomShareMenu {
    return new DomShareMenu(buttons)
  }
}
