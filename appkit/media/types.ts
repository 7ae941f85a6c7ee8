import type { Result } from '../result'

/** A file the user chose, ready to upload. */
export interface ChosenFile {
  /** A local address usable as an image or video source. */
  path: string
  /** The file's name, with its extension. */
  name: string
  /** Bytes. */
  size: number
  /** The file's contents, as uploads send them. */
  data: Blob
}

export interface ChooseImageOptions {
  /** Most images to choose (9 by default). */
  count?: number
  /** Which sizes the user may hand over: the original, a compressed copy, or either. */
  sizeType?: ('original' | 'compressed')[]
  /** Where the images may come from: the album, the camera, or either. */
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseVideoOptions {
  /** Where the video may come from: the album, the camera, or either. */
  sourceType?: ('album' | 'camera')[]
  /** Longest recording in seconds. */
  maxDuration?: number
  /** Whether the platform may compress the video before handing it over. */
  compressed?: boolean
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds, when known. */
  duration: number
  /** Pixels, 0 when unknown. */
  width: number
  /** Pixels, 0 when unknown. */
  height: number
}

export interface CompressImageOptions {
  /** A local address of the image (from a download or a picker). */
  src: string
  /** The share of the width and the height kept, 0–1 (0.1 keeps a tenth of each). */
  scale: number
  /** The platform's quality, 1 (smallest file) to 100. */
  quality: number
}

export interface CompressedImage {
  /** A local address of the compressed image. */
  path: string
  /** Bytes. */
  size: number
}

/** Image and video pickers, image compression, the photo album and the app's settings screen. */
export interface KitMedia {
  /** Resolves with the chosen images, or `cancelled`. */
  chooseImage(options?: ChooseImageOptions): Promise<Result<ChosenFile[]>>
  chooseVideo(options?: ChooseVideoOptions): Promise<Result<ChosenVideo>>
  /** Shrinks an image; fails when the image cannot be read or drawn. */
  compressImage(options: CompressImageOptions): Promise<Result<CompressedImage>>
  /** Saves an image (a local address from a download) to the photo album; `denied` without permission. */
  saveImageToPhotosAlbum(filePath: string): Promise<Result<void>>
  /** Opens the app's settings screen; resolves when the user comes back. */
  openAppSettings(): Promise<Result<void>>
}
