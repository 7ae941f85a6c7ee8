import { version as buildVersion } from '../../package.json'
import type { KitHttp } from '../http/types'
import { errorMessage, fail, ok, type Result } from '../result'
import { sha256Hex } from './digest'
import type { DownloadListener, FinishedDownload, KitUpdate } from './types'
import { readWebPackage } from './web-package'

/**
 * Self-update of the browser build. The installed version is the build's own; a package is a
 * web package (see `readWebPackage`) naming the address of the new build on this origin, and
 * installing it means that the restart loads that build. Restart reloads the app from its entry
 * page (the page hash dropped), quit is the page host's.
 */
export class WebUpdate implements KitUpdate {
  private readonly files = new Map<string, Blob>()
  private nextBuild: string | null = null

  constructor(
    private readonly device: { http: KitHttp; quit(): void },
    private readonly version: string = buildVersion,
  ) {}

  installedVersion(): string {
    return this.version
  }

  async download(url: string, onStateChange?: DownloadListener): Promise<Result<FinishedDownload>> {
    onStateChange?.({ state: 'pending', downloadedSize: 0, totalSize: 0 }, 0)
    const result = await this.device.http.download({
      url,
      onProgress: (progress) =>
        onStateChange?.(
          {
            state: 'receiving',
            downloadedSize: progress.totalBytesWritten,
            totalSize: progress.totalBytesExpectedToWrite,
          },
          0,
        ),
    })
    if (!result.ok) {
      onStateChange?.({ state: 'failed', downloadedSize: 0, totalSize: 0 }, 0)
      return fail('failed', result.message)
    }
    const { status, data, filePath } = result.value
    this.files.set(filePath, data)
    const download = {
      state: 'finished' as const,
      downloadedSize: data.size,
      totalSize: data.size,
      filename: filePath,
    }
    onStateChange?.(download, status)
    return ok({ download, status })
  }

  async digest(file: string): Promise<Result<string>> {
    const data = this.files.get(file)
    if (!data) return fail('failed', `no such file: ${file}`)
    if (!crypto.subtle) return fail('unavailable', 'checksums need a secure context (https)')
    try {
      return ok(await sha256Hex(new Uint8Array(await data.arrayBuffer())))
    } catch (error) {
      return fail('failed', errorMessage(error))
    }
  }

  async install(file: string): Promise<Result<void>> {
    const data = this.files.get(file)
    if (!data) return fail('failed', `no such file: ${file}`)
    const read = readWebPackage(await data.text(), window.location.href)
    if (!read.ok) return read
    this.nextBuild = read.value.entry
    return ok()
  }

  restart(): void {
    const { pathname, search } = window.location
    window.location.assign(this.nextBuild ?? `${pathname}${search}`)
  }

  quit(): void {
    this.device.quit()
  }
}
