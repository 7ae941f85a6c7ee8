/*
 * Exercises file uploads at the level of `sandbox.handle`, because a file part and the stored
 * bytes need a full request rather than a method call. A request built by `upload` goes in,
 * `envelope` parses the JSON answer, and the address in it can be requested with GET to read the
 * file back. Numbering belongs to a sandbox, so the expected addresses depend on the order of
 * uploads within a test.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type SandboxOutcome, type SandboxRequest } from '../../handler'

/**
 * An outcome may be a plain string instead of a reply. Throwing it makes the test fail with that
 * text and narrows the type for the callers.
 */
function reply(outcome: SandboxOutcome) {
  if (typeof outcome === 'string') throw new Error(outcome)
  return outcome
}

/**
 * The form field `upfile` carries only a `blob:` text, while the content travels in `files`.
 * Without a file both are left empty, which is the "no file part" case.
 */
const upload = (method: string, file?: { name: string; data: Blob }): SandboxRequest => ({
  method: 'POST',
  path: '/api.html',
  query: {},
  body: '',
  formData: { method, upfile: file ? `blob:${file.name}` : '' },
  files: file ? { file } : {},
})

async function envelope(outcome: Promise<SandboxOutcome>) {
  return JSON.parse(String(reply(await outcome).body))
}

describe('uploads', () => {
  it('stores an image, answers its address and id, and serves it back', async () => {
    const sandbox = createSandbox()
    const first = await envelope(
      sandbox.handle(
        upload('images.upload', {
          name: '体重截图.png',
          data: new Blob(['png-bytes'], { type: 'image/png' }),
        }),
      ),
    )
    // This blob has no type, so the extension in the name has to be enough. `meal.JPG` is stored
    // as `2.jpg`: numbered second and lower-cased, with the sent name dropped.
    const second = await envelope(
      sandbox.handle(upload('images.upload', { name: 'meal.JPG', data: new Blob(['jpg']) })),
    )
    expect(first).toMatchObject({ status: true, data: { url: '/static/miniapp/uploads/1.png', image_id: 1 } })
    expect(second.data).toEqual({ url: '/static/miniapp/uploads/2.jpg', image_id: 2 })

    // Requests the address exactly as answered, so the test also proves that the returned `url` is
    // one the sandbox can serve.
    const served = reply(await sandbox.handle({ method: 'GET', path: first.data.url, query: {}, body: '' }))
    expect(served.status).toBe(200)
    expect(served.headers['Content-Type']).toBe('image/png')
    expect(new TextDecoder().decode(served.body as Uint8Array)).toBe('png-bytes')
  })

  it('stores a video under its own address', async () => {
    const sandbox = createSandbox()
    const answer = await envelope(
      sandbox.handle(
        upload('files.uploadVideo', { name: 'clip.mp4', data: new Blob(['mp4'], { type: 'video/mp4' }) }),
      ),
    )
    expect(answer).toMatchObject({ status: true, data: { url: '/static/miniapp/uploads/1.mp4' } })
  })

  // The large file is 10 * 1024 * 1024 + 1 bytes, one byte past the limit. `a.constructor` guards
  // the lookup by extension: a plain object inherits `constructor`, so a careless lookup would
  // find a value and accept the file.
  it.each([
    ['no file part', 'images.upload', undefined, '请选择要上传的图片'],
    [
      'a text file as an image',
      'images.upload',
      { name: 'notes.txt', data: new Blob(['x'], { type: 'text/plain' }) },
      '不支持的图片格式',
    ],
    [
      'an image as a video',
      'files.uploadVideo',
      { name: 'a.png', data: new Blob(['x'], { type: 'image/png' }) },
      '不支持的视频格式',
    ],
    [
      'an image over 10 MB',
      'images.upload',
      { name: 'big.png', data: new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]) },
      '图片大小不能超过10M',
    ],
    [
      'a name ending in a name every object has',
      'images.upload',
      { name: 'a.constructor', data: new Blob(['x']) },
      '不支持的图片格式',
    ],
  ])('refuses %s', async (_, method, file, msg) => {
    expect(await envelope(createSandbox().handle(upload(method, file)))).toMatchObject({ status: false, msg })
  })

  it('answers 404 for an upload address that holds nothing', async () => {
    // An unknown address must come back as a reply with a status; a string outcome would make
    // `reply` throw.
    const served = reply(
      await createSandbox().handle({
        method: 'GET',
        path: '/static/miniapp/uploads/9.png',
        query: {},
        body: '',
      }),
    )
    expect(served.status).toBe(404)
  })
})
