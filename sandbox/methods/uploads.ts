import type { MethodHandler } from '../context'
import { fail, ok } from '../reply'
import { table, type SandboxDb } from '../seed/db'

/** Where the sandbox serves what was uploaded, as the real server does under its static folder. */
export const UPLOAD_PATH = '/static/miniapp/uploads/'

interface StoredFile {
  name: string
  type: string
  data: Blob
}

interface UploadTable {
  files: Map<string, StoredFile>
  nextId: number
}

const uploads = (db: SandboxDb) => table<UploadTable>(db, 'uploads', () => ({ files: new Map(), nextId: 1 }))

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}
const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
  webm: 'video/webm',
}
const MB = 1024 * 1024

function extension(name: string): string {
  return /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? ''
}

/** Keeps the file and answers its id and the address it is served under. */
function store(
  db: SandboxDb,
  file: { name: string; data: Blob },
  ext: string,
  type: string,
): { id: number; url: string } {
  const table = uploads(db)
  const id = table.nextId++
  const key = `${id}.${ext}`
  table.files.set(key, { name: file.name, type, data: file.data })
  return { id, url: `${UPLOAD_PATH}${key}` }
}

/** Checks the file part "file" against the accepted kinds and the size cap. */
function accepted(
  files: Record<string, { name: string; data: Blob }>,
  kinds: Record<string, string>,
  maxMb: number,
  kindName: string,
) {
  const file = files.file
  if (!file) return { refusal: `请选择要上传的${kindName}` }
  const ext = extension(file.name)
  const byType = Object.entries(kinds).find(([, type]) => type === file.data.type)
  const chosen = Object.hasOwn(kinds, ext) ? ext : byType?.[0]
  if (!chosen) return { refusal: `不支持的${kindName}格式` }
  if (file.data.size > maxMb * MB) return { refusal: `${kindName}大小不能超过${maxMb}M` }
  return { file, ext: chosen, type: kinds[chosen] }
}

export const uploadMethods: Record<string, MethodHandler> = {
  'images.upload': ({ db, files }) => {
    const checked = accepted(files, IMAGE_TYPES, 10, '图片')
    if ('refusal' in checked) return fail(checked.refusal ?? '')
    const { id, url } = store(db, checked.file, checked.ext, checked.type)
    return ok({ url, image_id: id }, '上传成功')
  },
  'files.uploadVideo': ({ db, files }) => {
    const checked = accepted(files, VIDEO_TYPES, 100, '视频')
    if ('refusal' in checked) return fail(checked.refusal ?? '')
    return ok({ url: store(db, checked.file, checked.ext, checked.type).url }, '上传成功')
  },
}

/** An uploaded file for a GET of its address, or null when there is none. */
export function uploadedFile(db: SandboxDb, path: string): StoredFile | null {
  if (!path.startsWith(UPLOAD_PATH)) return null
  return uploads(db).files.get(path.slice(UPLOAD_PATH.length)) ?? null
}

/** The address of the upload with this id, or null when nothing was uploaded under it. */
export function uploadedAddress(db: SandboxDb, id: unknown): string | null {
  const wanted = String(id ?? '').trim()
  if (!/^\d+$/.test(wanted)) return null
  const key = [...uploads(db).files.keys()].find((k) => k.split('.')[0] === wanted)
  return key ? `${UPLOAD_PATH}${key}` : null
}
