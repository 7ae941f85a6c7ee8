/*
 * Turns the kit's clipboard, download and album calls, which report failure as a result value,
 * into promises that resolve to 1 or reject with a `HelperFailure`. `downloadImage` chains
 * download, save and, when the save fails, the permission dialog. The kit is read from `services`
 * on each call.
 */
import type { Failure } from '@appkit'
import type { Services } from '@/services'
import type { DeviceHelpers } from './types'

/** Why a helper's promise rejected: a platform refusal, so callers stop where the Part says. */
export class HelperFailure extends Error {
  override readonly name = 'HelperFailure'

  constructor(
    readonly code: Failure['code'],
    message: string,
  ) {
    super(message)
  }
}

export const isHelperFailure = (reason: unknown): reason is HelperFailure => reason instanceof HelperFailure

const ALBUM_PERMISSION_ASK = '检测到您没打开获取信息功能权限，是否去设置打开？'
const RETRY_AFTER_SETTINGS = '请重新点击分享保存图片～'
const SAVE_REFUSED = '保存失败，请打开权限功能重试'

export function createDeviceHelpers(services: Services): DeviceHelpers {
  const kit = () => services.kit

  async function askForAlbumPermission() {
    const { ui, media } = kit()
    const answer = await ui.showModal({
      content: ALBUM_PERMISSION_ASK,
      confirmText: '确认',
      cancelText: '取消',
    })
    if (answer.confirm) {
      // Coming back from settings does not restart the save; the toast asks the user to start it
      // again.
      await media.openAppSettings()
      ui.showToast({ title: RETRY_AFTER_SETTINGS, icon: 'none' })
    } else {
      ui.showToast({ title: SAVE_REFUSED, icon: 'none' })
    }
  }

  return {
    async copyToClipboard(text) {
      const set = await kit().clipboard.setText(text === undefined || text === null ? '' : String(text))
      if (!set.ok) throw new HelperFailure(set.code, set.message)
      return 1
    },
    async downloadImage(url) {
      const got = await kit().http.download({ url })
      if (!got.ok) throw new HelperFailure(got.code, got.message)
      // A transfer can succeed and still carry an error reply, for example with status 404, so the
      // status is checked before saving.
      if (got.value.status !== 200)
        throw new HelperFailure('failed', `download:fail status ${got.value.status}`)
      const saved = await kit().media.saveImageToPhotosAlbum(got.value.filePath)
      if (saved.ok) return 1
      await askForAlbumPermission()
      // The promise still rejects after the dialog, even if settings were opened, since no image
      // was saved.
      throw new HelperFailure(saved.code, saved.message)
    },
    getQueryString(name) {
      // A missing parameter or an empty page stack gives null; an empty value is returned as is.
      const value = kit().page.getCurrentPages().at(-1)?.query[name]
      return value === undefined ? null : value
    },
  }
}
