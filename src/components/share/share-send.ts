import { kit, type Failure, type Result, type ShareType } from '@appkit'
import { sharePicture } from './share-entries'

/** Thumbnails of iOS link shares above this size (bytes) are shrunk: WeChat refuses larger ones. */
export const THUMBNAIL_LIMIT = 20480
const THUMBNAIL_SCALE = 0.1
const THUMBNAIL_QUALITY = 1

/** What a sheet shares, as its host gave it. */
export interface ShareContent {
  shareHref: string
  shareTitle: string
  shareContent: string
  shareType: number
}

/**
 * A small local copy of the picture for an iOS link share: downloaded, and shrunk to a tenth of
 * its width and height when it is too big. Null when it could not be made (the user was told).
 */
export async function iosThumbnail(picture: string): Promise<string | null> {
  kit.ui.showWaiting('图片下载中')
  const downloaded = await kit.http.download({ url: picture })
  kit.ui.closeWaiting()
  if (!downloaded.ok || downloaded.value.status !== 200) {
    await kit.ui.alert('图片下载失败')
    return null
  }
  const { data, filePath } = downloaded.value
  if (data.size <= THUMBNAIL_LIMIT) return filePath
  const compressed = await kit.media.compressImage({
    src: filePath,
    scale: THUMBNAIL_SCALE,
    quality: THUMBNAIL_QUALITY,
  })
  if (compressed.ok) return compressed.value.path
  await kit.ui.alert('分享图片太大,需要请重新选择图片!')
  return null
}

/**
 * Shares through one provider with the sheet's content and picture. Null when nothing went out
 * because the iOS thumbnail could not be made.
 */
export async function shareThrough(
  provider: string,
  scene: string,
  content: ShareContent,
  picture: string,
): Promise<Result<void> | null> {
  const type = (content.shareType || 0) as ShareType
  let imageUrl = picture
  if (kit.system.platform() === 'ios' && type === 0) {
    const thumbnail = await iosThumbnail(picture)
    if (thumbnail === null) return null
    imageUrl = thumbnail
  }
  return kit.share.share({
    provider,
    scene: scene === 'WXSenceTimeline' ? 'WXSenceTimeline' : 'WXSceneSession',
    type,
    summary: content.shareContent || '',
    title: content.shareTitle || '',
    href: content.shareHref || '',
    imageUrl,
  })
}

/** How a sheet tells the outcome: to its host as events, or in an alert of its own. */
export async function reportOutcome(
  result: Result<void>,
  returnIsCallback: boolean,
  emit: { success: () => void; fail: (error: Failure) => void },
): Promise<void> {
  if (returnIsCallback) return result.ok ? emit.success() : emit.fail(result)
  await kit.ui.alert(result.ok ? '分享成功' : result.message)
}

/** A sheet's properties, as both the sheet and the provider buttons take them. */
export interface SheetProps extends ShareContent {
  shareImg: string
  returnIsCallback: boolean
}

/** Where a sheet finds the fallback pictures and tells its outcome. */
export interface SheetContext {
  avatar: string | undefined
  appStaticUrl: string
  success: () => void
  fail: (error: Failure) => void
}

/** A tap on a provider: the share with the sheet's picture, then its outcome told. */
export async function shareFromSheet(
  provider: string,
  scene: string,
  props: SheetProps,
  context: SheetContext,
): Promise<void> {
  const picture = sharePicture(props.shareImg, context.avatar, context.appStaticUrl)
  const result = await shareThrough(provider, scene, props, picture)
  if (result) await reportOutcome(result, props.returnIsCallback, context)
}
