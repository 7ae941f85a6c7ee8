import type { Failure, Result } from '../result'

/** Network time-out of requests, uploads and downloads unless a call sets its own. */
export const DEFAULT_TIMEOUT = 60000

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers?: Record<string, string>
  /** Sent as JSON (or as a form when Content-Type says x-www-form-urlencoded). */
  body?: unknown
  /** Milliseconds; `DEFAULT_TIMEOUT` by default. */
  timeout?: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  /** The body parsed as JSON when it is JSON, else the text. */
  data: unknown
  /** The body as text. */
  text: string
}

/** A request that got no usable reply; `response` is there when the server did answer. */
export interface HttpFailure extends Failure {
  response?: HttpResponse
}

export type HttpResult = Result<HttpResponse> | HttpFailure

export interface UploadFile {
  name: string
  /** The file's bytes. */
  data: Blob
}

export interface UploadRequest {
  url: string
  /** The name of the file part of the form. */
  fileField: string
  file: UploadFile
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  /** 0–100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadRequest {
  url: string
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
}

export interface Downloaded {
  status: number
  /** A local address of the file, usable as an image or link source. */
  filePath: string
  data: Blob
}

/**
 * The HTTP client. Every HTTP reply, whatever its status, is a success; a failure means no reply
 * came (network, time-out) unless `response` says otherwise.
 */
export interface KitHttp {
  request(request: HttpRequest): Promise<HttpResult>
  /** Multipart POST of one file with form fields. */
  upload(request: UploadRequest): Promise<HttpResult>
  /** Downloads a file, reporting progress. */
  download(request: DownloadRequest): Promise<Result<Downloaded> | HttpFailure>
}
