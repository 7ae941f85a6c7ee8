import { fail, ok, type FailureCode, type Result } from '../result'
import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  ChosenFile,
  ChosenVideo,
  CompressedImage,
  CompressImageOptions,
  KitMedia,
} from './types'

/** What the next picker answers: files, or a failure such as the user closing it. */
type ImageAnswer = ChosenFile[] | FailureCode
type VideoAnswer = ChosenVideo | FailureCode

/** A file as a picker hands it over, made from a name and its contents. */
export function chosenFile(name: string, contents: BlobPart = name, type = 'image/png'): ChosenFile {
  const data = new Blob([contents], { type })
  return { path: `memory://media/${name}`, name, size: data.size, data }
}

export function chosenVideo(
  name: string,
  contents: BlobPart = name,
  facts: Partial<Pick<ChosenVideo, 'duration' | 'width' | 'height'>> = {},
): ChosenVideo {
  return { ...chosenFile(name, contents, 'video/mp4'), duration: 15, width: 720, height: 1280, ...facts }
}

/**
 * A media double: pickers answer from queues the test fills; an empty queue answers
 * `cancelled`, as when the user closes the picker.
 */
export class MemoryMedia implements KitMedia {
  /** The options of every picker opened, oldest first. */
  readonly imagePicks: ChooseImageOptions[] = []
  readonly videoPicks: ChooseVideoOptions[] = []
  /** Every image saved to the album. */
  readonly album: string[] = []
  /** How often the settings screen was opened. */
  settingsOpened = 0
  /** Every compression asked for, oldest first. */
  readonly compressions: CompressImageOptions[] = []
  /** Bytes of each compressed image. */
  compressedSize = 1024
  /** When set, compression fails (an unreadable or undrawable image). */
  compressFails = false
  /** When set, saving to the album fails with this code (e.g. `denied`). */
  saveFailsWith: FailureCode | null = null
  private images: ImageAnswer[] = []
  private videos: VideoAnswer[] = []

  /** Queues what the next image pickers answer: a list of files each, or a failure code. */
  answerImages(...answers: ImageAnswer[]): void {
    this.images.push(...answers)
  }

  /** Queues what the next video pickers answer. */
  answerVideos(...answers: VideoAnswer[]): void {
    this.videos.push(...answers)
  }

  async chooseImage(options: ChooseImageOptions = {}): Promise<Result<ChosenFile[]>> {
    this.imagePicks.push(options)
    const answer = this.images.shift() ?? 'cancelled'
    if (typeof answer === 'string') return fail(answer, `chooseImage:fail ${answer}`)
    return ok(answer.slice(0, options.count ?? 9))
  }

  async chooseVideo(options: ChooseVideoOptions = {}): Promise<Result<ChosenVideo>> {
    this.videoPicks.push(options)
    const answer = this.videos.shift() ?? 'cancelled'
    if (typeof answer === 'string') return fail(answer, `chooseVideo:fail ${answer}`)
    return ok(answer)
  }

  async compressImage(options: CompressImageOptions): Promise<Result<CompressedImage>> {
    this.compressions.push(options)
    if (this.compressFails) return fail('failed', 'compressImage:fail')
    return ok({ path: `${options.src}#compressed`, size: this.compressedSize })
  }

  async saveImageToPhotosAlbum(filePath: string): Promise<Result<void>> {
    if (this.saveFailsWith) return fail(this.saveFailsWith, 'saveImageToPhotosAlbum:fail')
    this.album.push(filePath)
    return ok()
  }

  async openAppSettings(): Promise<Result<void>> {
    this.settingsOpened++
    return ok()
  }
}
