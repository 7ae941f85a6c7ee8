import { kit, type ChosenFile, type HttpFailure } from '@appkit'
import type { ReplyEnvelope } from '@/types'
import { replyEnvelope, showFailedReply, showHttpError } from './http-error'
import type { ReplyCallback } from './types'

/** Videos take long to send: their upload waits ten minutes, not the usual minute. */
export const VIDEO_UPLOAD_TIMEOUT = 600000

export interface ImageUpload {
  /** Address of the stored image. */
  url: string
  image_id: number | string
}

export interface VideoUpload {
  url: string
}

/**
 * Multipart uploads to "api.html" (file part "file"), with no token and no query. The loading
 * indicator "上传中..." shows once the user has chosen, and goes 250 ms after each upload ends.
 */
export function createUploads(address: () => string) {
  async function send<T>(
    file: ChosenFile,
    formData: Record<string, string>,
    callback: ReplyCallback<T>,
    failed: (failure: HttpFailure, url: string) => void,
    timeout?: number,
  ): Promise<void> {
    const url = address()
    const result = await kit.http.upload({
      url,
      fileField: 'file',
      file: { name: file.name, data: file.data },
      formData,
      timeout,
    })
    setTimeout(() => kit.ui.hideLoading(), 250)
    if (result.ok) callback(replyEnvelope(result.value, url) as ReplyEnvelope<T>)
    else failed(result, url)
  }

  const imageFields = (file: ChosenFile) => ({ method: 'images.upload', upfile: file.path })
  const replyOnly = (failure: HttpFailure, url: string) => void showFailedReply(failure, url)

  return {
    /** Lets the user pick images and uploads the first one. */
    async uploadFiles(callback: ReplyCallback<ImageUpload>): Promise<void> {
      const picked = await kit.media.chooseImage()
      if (!picked.ok || !picked.value.length) return
      kit.ui.showLoading({ title: '上传中...' })
      await send(picked.value[0], imageFields(picked.value[0]), callback, replyOnly)
    },

    /** Lets the user pick up to `count` images and uploads each; the callback runs once per image, as each finishes. */
    async uploadImage(count: number, callback: ReplyCallback<ImageUpload>): Promise<void> {
      const picked = await kit.media.chooseImage({ count })
      if (!picked.ok || !picked.value.length) return
      kit.ui.showLoading({ title: '上传中...' })
      await Promise.all(picked.value.map((file) => send(file, imageFields(file), callback, replyOnly)))
    },

    /** Lets the user pick a video and uploads it; a failure always toasts. */
    async uploadVideo(callback: ReplyCallback<VideoUpload>): Promise<void> {
      const picked = await kit.media.chooseVideo()
      if (!picked.ok) return
      kit.ui.showLoading({ title: '上传中...' })
      await send(
        picked.value,
        { method: 'files.uploadVideo' },
        callback,
        (failure, url) => showFailedReply(failure, url) || showHttpError({ msg: failure.message }),
        VIDEO_UPLOAD_TIMEOUT,
      )
    },
  }
}
