import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chosenFile, chosenVideo } from '@appkit/media/memory'
import { testKit } from '@tests/setup'
import { setUp, settle, signIn } from './harness'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const photos = (...names: string[]) => names.map((name) => chosenFile(name))

describe('uploads', () => {
  it('uploadImage: three images chosen give three uploads and three callbacks, without a token', async () => {
    const { api, ui } = setUp()
    signIn()
    testKit.media.answerImages(photos('早餐.png', '午餐.png', '晚餐.png'))
    const replies: unknown[] = []
    void api.uploadImage(3, (reply) => replies.push(reply))
    await settle()
    expect(testKit.media.imagePicks).toEqual([{ count: 3 }])
    expect(replies).toEqual(
      [1, 2, 3].map((id) => ({
        status: true,
        msg: '上传成功',
        data: { url: `/static/miniapp/uploads/${id}.png`, image_id: id },
      })),
    )
    const sent = testKit.http.requests.map((r) => [r.path, r.query, r.formData, r.files?.file.name])
    expect(sent).toEqual(
      ['早餐.png', '午餐.png', '晚餐.png'].map((name) => [
        '/api.html',
        {},
        { method: 'images.upload', upfile: `memory://media/${name}` },
        name,
      ]),
    )
    expect(ui.loadings).toEqual(['上传中...'])
  })

  it('uploadFiles uploads only the first chosen image and hides "上传中..." 250 ms after', async () => {
    const { api, ui } = setUp()
    testKit.media.answerImages(photos('a.png', 'b.png'))
    const reply = vi.fn()
    void api.uploadFiles(reply)
    await settle()
    expect(reply).toHaveBeenCalledOnce()
    expect(testKit.http.requests).toHaveLength(1)
    expect(ui.current).toEqual({ kind: 'loading', title: '上传中...' })
    await vi.advanceTimersByTimeAsync(250)
    expect(ui.current).toBeNull()
  })

  it('does nothing when the user closes the picker', async () => {
    const { api, ui } = setUp()
    await api.uploadImage(9, () => {})
    await api.uploadVideo(() => {})
    expect([testKit.http.requests, ui.loadings]).toEqual([[], []])
  })

  it('uploadVideo sends method files.uploadVideo and waits 600000 ms before it toasts the time-out', async () => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('files.uploadVideo', 'hang')
    testKit.media.answerVideos(chosenVideo('跑步.mp4'))
    const reply = vi.fn()
    void api.uploadVideo(reply)
    await vi.advanceTimersByTimeAsync(599999)
    expect(testKit.http.requests[0].formData).toEqual({ method: 'files.uploadVideo' })
    expect(ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['request:fail timeout', 'none', 3000],
    ])
    expect(reply).not.toHaveBeenCalled()
  })

  it('an image upload fails quietly at the usual 60000 ms time-out: no callback and no toast', async () => {
    const { api, sandbox, ui } = setUp()
    sandbox.override('images.upload', 'hang')
    testKit.media.answerImages(photos('a.png'))
    const reply = vi.fn()
    void api.uploadImage(1, reply)
    await vi.advanceTimersByTimeAsync(60000)
    expect([reply.mock.calls.length, ui.toasts]).toEqual([0, []])
  })

  it('hands a reply that is not JSON over as a failure envelope', async () => {
    const { api, sandbox } = setUp()
    sandbox.override('images.upload', { http: 413, body: '<html>Request Entity Too Large</html>' })
    testKit.media.answerImages(photos('huge.png'))
    const reply = vi.fn()
    void api.uploadFiles(reply)
    await settle()
    expect(reply).toHaveBeenCalledWith({ status: false, msg: '网络开小差了', data: null })
  })
})
