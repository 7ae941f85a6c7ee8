/*
 * Shows the given images in Vant's full-screen preview, opening at the zero-based `startPosition`.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function openImagePreview(urls: string[], startPosition: number): void {
  showImagePreview({ images: urls, startPosition })
}
