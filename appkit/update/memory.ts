import type { KitHttp } from '../http/types'
import { fail, ok, type Failure, type Result } from '../result'
import { sha256Hex } from './digest'
import type { DownloadListener, DownloadState, FinishedDownload, KitUpdate } from './types'

/**
 * A runtime that downloads packages through the kit's HTTP (the sandbox in tests), so the bytes
 * are the server's. A download reports half of the package, then the whole; `hold` stops
 * downloads half-way until `release`. Bodies travel as text, as the memory HTTP carries them.
 */
export class MemoryUpdate implements KitUpdate {
  version = '2.2.10'
  /** Every address downloaded, oldest first. */
  readonly downloads: string[] = []
  /** The downloaded files by local name. */
  readonly files = new Map<string, Uint8Array>()
  /** The files installed, oldest first. */
  readonly installed: string[] = []
  /** When set, every install fails with it. */
  installFailure: Failure | null = null
  restarts = 0
  quits = 0
  private holding = false
  private readonly waiting: (() => void)[] = []

  constructor(private readonly http: KitHttp) {}

  /** Downloads from now on stop half-way until `release`. */
  hold(): void {
    this.holding = true
  }

  release(): void {
    this.holding = false
    for (const resume of this.waiting.splice(0)) resume()
  }

  installedVersion(): string {
    return this.version
  }

  async download(url: string, onStateChange?: DownloadListener): Promise<Result<FinishedDownload>> {
    this.downloads.push(url)
    const report = (
      state: DownloadState,
      downloadedSize: number,
      totalSize: number,
      status = 0,
      filename?: string,
    ) => {
      const download = { state, downloadedSize, totalSize, ...(filename ? { filename } : {}) }
      onStateChange?.(download, status)
      return download
    }
    report('pending', 0, 0)
    const reply = await this.http.request({ method: 'GET', url })
    if (!reply.ok) {
      report('failed', 0, 0)
      return fail('failed', reply.message)
    }
    const bytes = new TextEncoder().encode(reply.value.text)
    report('receiving', Math.floor(bytes.length / 2), bytes.length)
    if (this.holding) await new Promise<void>((resume) => this.waiting.push(resume))
    report('receiving', bytes.length, bytes.length)
    const filename = `_doc/update/${this.downloads.length}-${url.split('/').pop() || 'package'}`
    this.files.set(filename, bytes)
    const status = reply.value.status
    return ok({ download: report('finished', bytes.length, bytes.length, status, filename), status })
  }

  async digest(file: string): Promise<Result<string>> {
    const bytes = this.files.get(file)
    return bytes ? ok(await sha256Hex(bytes)) : fail('failed', `no such file: ${file}`)
  }

  async install(file: string): Promise<Result<void>> {
    if (!this.files.has(file)) return fail('failed', `no such file: ${file}`)
    if (this.installFailure) return this.installFailure
    this.installed.push(file)
    return ok()
  }

  restart(): void {
    this.restarts++
  }

  quit(): void {
    this.quits++
  }
}
