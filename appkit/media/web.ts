import { fail, ok, type Result } from '../result'
import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  ChosenFile,
  ChosenVideo,
  CompressedImage,
  CompressImageOptions,
  KitMedia,
} from './types'

/**
 * How long after the page regains focus a picker with no files counts as closed. Browsers
 * without the input's `cancel` event only tell us that the dialog went away; the `change`
 * event of a real choice follows the focus within a moment.
 */
const FOCUS_CANCEL_DELAY = 1000

/** Facts of a video that the browser reads from its metadata; zeros when it cannot. */
const METADATA_TIMEOUT = 3000

function toChosen(file: File): ChosenFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, data: file }
}

/** Opens the browser's file dialog on a hidden input and resolves with the files, or `cancelled`. */
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), FOCUS_CANCEL_DELAY)
    }
    // The dialog takes the focus away; listen for its return only once it has.
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true })
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('blur', onBlur, { once: true })
    input.click()
  })
}

function readVideoFacts(path: string): Promise<Pick<ChosenVideo, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (facts: Pick<ChosenVideo, 'duration' | 'width' | 'height'>) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(facts)
    }
    const timer = setTimeout(() => done({ duration: 0, width: 0, height: 0 }), METADATA_TIMEOUT)
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      done({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    video.onerror = () => done({ duration: 0, width: 0, height: 0 })
    video.src = path
  })
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

/** Redraws the image smaller on a canvas and encodes it as JPEG. */
async function shrink({ src, scale, quality }: CompressImageOptions): Promise<Blob | null> {
  const image = await loadImage(src)
  if (!image || !image.naturalWidth) return null
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  const context = canvas.getContext('2d')
  if (!context) return null
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  const level = Math.min(100, Math.max(1, quality)) / 100
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', level))
}

const onlyCamera = (source?: ('album' | 'camera')[]) =>
  !!source && source.length === 1 && source[0] === 'camera'

/**
 * Pickers on a hidden file input. Saving to the album becomes a download of the image, and a
 * browser has no settings screen of the app to open.
 */
export class WebMedia implements KitMedia {
  async chooseImage(options: ChooseImageOptions = {}): Promise<Result<ChosenFile[]>> {
    const count = options.count ?? 9
    const files = await pickFiles('image/*', count > 1, onlyCamera(options.sourceType))
    if (!files) return fail('cancelled', 'chooseImage:fail cancel')
    return ok(files.slice(0, count).map(toChosen))
  }

  async chooseVideo(options: ChooseVideoOptions = {}): Promise<Result<ChosenVideo>> {
    const files = await pickFiles('video/*', false, onlyCamera(options.sourceType))
    if (!files) return fail('cancelled', 'chooseVideo:fail cancel')
    const chosen = toChosen(files[0])
    return ok({ ...chosen, ...(await readVideoFacts(chosen.path)) })
  }

  async compressImage(options: CompressImageOptions): Promise<Result<CompressedImage>> {
    try {
      const blob = await shrink(options)
      if (!blob) return fail('failed', 'compressImage:fail')
      return ok({ path: URL.createObjectURL(blob), size: blob.size })
    } catch (error) {
      return fail('failed', `compressImage:fail ${error instanceof Error ? error.message : String(error)}`)
    }
  }

  async saveImageToPhotosAlbum(filePath: string): Promise<Result<void>> {
    if (!filePath) return fail('failed', 'saveImageToPhotosAlbum:fail no file')
    const link = document.createElement('a')
    link.href = filePath
    link.download = filePath.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? 'image'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return ok()
  }

  async openAppSettings(): Promise<Result<void>> {
    return fail('unavailable', 'a browser has no settings screen for the app')
  }
}
