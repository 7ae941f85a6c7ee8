import type { Result } from '../result'

/** Where a package download stands. */
export type DownloadState = 'pending' | 'receiving' | 'finished' | 'failed'

/** A package download as its state-change listener sees it. */
export interface UpdateDownload {
  state: DownloadState
  /** Bytes received so far. */
  downloadedSize: number
  /** Bytes of the whole package; 0 while unknown. */
  totalSize: number
  /** The local file, once finished. */
  filename?: string
}

/** Called at every state change with the download and the HTTP status (0 until the server answered). */
export type DownloadListener = (download: UpdateDownload, status: number) => void

/** How a download ended: the download (`filename` set when finished) and the server's HTTP status. */
export interface FinishedDownload {
  download: UpdateDownload
  status: number
}

/** The app's self-update: the installed version, package download and install, restart and quit. */
export interface KitUpdate {
  /** The version name of the running app, e.g. "2.2.10". */
  installedVersion(): string
  /**
   * Downloads a package, reporting each state change. Resolves once the server's reply ended,
   * whatever its status; fails when no reply came (network, time-out).
   */
  download(url: string, onStateChange?: DownloadListener): Promise<Result<FinishedDownload>>
  /** The hex SHA-256 of a downloaded file (lower case). */
  digest(file: string): Promise<Result<string>>
  /** Installs a downloaded package; it takes effect at the next start. Fails with the runtime's reason. */
  install(file: string): Promise<Result<void>>
  /** Starts the app again from its entry page. */
  restart(): void
  /** Leaves the app. */
  quit(): void
}
