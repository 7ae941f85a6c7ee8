import type { Result } from '../result'

/** A file the user chose, ready to upload. */
export interface ChosenFile {
  /** A local address usable as an image or video source. */
  path: string
  name: string
  size: number
  data: Blob
}

export interface ChooseImageOptions {
  /** Most images to choose (9 by default). */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  /** Longest recording in seconds. */
  maxDuration?: number
  compressed?: boolean
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds, when known. */
  duration: number
  width: number
  height: number
}

/** Image and video pickers, the photo album and the app's settings screen. */
export interface KitMedia {
  /** Resolves with the chosen images, or `cancelled`. */
  chooseImage(options?: ChooseImageOptions): Promise<Result<ChosenFile[]>>
  chooseVideo(options?: ChooseVideoOptions): Promise<Result<ChosenVideo>>
  /** Saves an image (a local address from a download) to the photo album; `denied` without permission. */
  saveImageToPhotosAlbum(filePath: string): Promise<Result<void>>
  /** Opens the app's settings screen; resolves when the user comes back. */
  openAppSettings(): Promise<Result<void>>
}
