import { expect, test } from './fixtures'

// The app's uploads are multipart posts to api.html; the sandbox must read them off the wire as the
// real server does and serve the stored file back from the address it answers.
test('an uploaded image is answered with its address and id, and served back from it', async ({
  request,
  sandbox,
}) => {
  await sandbox.scenario('guest')
  const reply = await request.post('/api.html', {
    multipart: {
      method: 'images.upload',
      upfile: 'blob:体重.png',
      file: { name: '体重.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') },
    },
  })
  const envelope = await reply.json()
  expect(envelope).toMatchObject({ status: true, msg: '上传成功', data: { image_id: expect.any(Number) } })

  const served = await request.get(envelope.data.url)
  expect([served.status(), served.headers()['content-type'], await served.text()]).toEqual([
    200,
    'image/png',
    'png-bytes',
  ])
})

test('a video upload is refused with a clear text when the file is no video', async ({ request }) => {
  const reply = await request.post('/api.html', {
    multipart: {
      method: 'files.uploadVideo',
      file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') },
    },
  })
  expect(await reply.json()).toEqual({ status: false, msg: '不支持的视频格式', data: null })
})
