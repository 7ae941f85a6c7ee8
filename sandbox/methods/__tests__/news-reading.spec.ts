/*
 * Drives the sandbox through the news calls, the jackpot task that counts read news, the training
 * camp picture and the video clips. Tests that check a counter or a record keep one sandbox for
 * the whole test, since views, task progress and the joined record live in its memory and a new
 * sandbox starts again from the seed. Method calls go through the shared support helper, while
 * pictures and clips are fetched by path with `handle`, because their status, headers and raw body
 * are what is checked.
 */
import { describe, expect, it } from 'vitest'
import { callMethod as send } from '@tests/support/sandbox'
import { createSandbox, type SandboxReply } from '../../handler'
import { SEED_TOKEN } from '../../seed/db'
import { joinJackpot } from '../jackpot'

const MEMBER_42 = 42

describe('reading a news', () => {
  it('answers the record with its HTML and counts each view', async () => {
    const sandbox = createSandbox()
    const first = await send(sandbox, { method: 'info.getInfoDetail', info_id: 203 })
    expect(first.data).toMatchObject({ id: 203, pv: 3007, cover_format: expect.stringContaining(',') })
    expect(first.data.content).toContain('<p>')
    // The id goes in as a string this time and must reach the same record, so the view count moves
    // from 3007 to 3008.
    const second = await send(sandbox, { method: 'info.getInfoDetail', info_id: '203' })
    expect(second.data.pv).toBe(3008)
    expect(await send(sandbox, { method: 'info.getInfoDetail', info_id: 999 })).toMatchObject({
      status: false,
      msg: '资讯不存在或已下架',
    })
  })

  it('lists video news only, the tapped one first on page 1 and never again', async () => {
    const sandbox = createSandbox()
    // Answers just the ids in the order listed; `id` is the news the reader tapped.
    const page = (n: number, id?: number) =>
      send(sandbox, { method: 'info.getInfoList', have_video: 1, page: n, limit: 5, id }).then((r) =>
        r.data.list.map((news: { id: number }) => news.id),
      )
    expect(await page(1)).toEqual([201, 205, 209, 212, 216])
    // 212 moves from fourth place to the front and the other four keep their order. Seven news
    // have a video, so page 2 is left with 219 and 222, and 212 does not come back there.
    expect(await page(1, 212)).toEqual([212, 201, 205, 209, 216])
    expect(await page(2, 212)).toEqual([219, 222])
    // A news without a video does not lead the list.
    expect(await page(1, 202)).toEqual([201, 205, 209, 212, 216])
  })
})

describe('the bonus pool task of reading news', () => {
  const task = (sandbox: ReturnType<typeof createSandbox>, post_id: number) =>
    send(sandbox, { method: 'api.doTasks.Jackpot', token: SEED_TOKEN, task_id: 2, post_id })

  it('is refused before joining today', async () => {
    expect(await task(createSandbox(), 201)).toMatchObject({ status: false, msg: '请先参与今日奖池' })
  })

  it('counts a news once, up to two, and completes with the other tasks', async () => {
    const sandbox = createSandbox()
    // `join` is the record the sandbox itself keeps, not a copy. The later checks of `join.done`
    // and `join.status` see what the calls changed only because of that.
    const join = joinJackpot(sandbox.db, MEMBER_42, Date.now())
    expect(await task(sandbox, 201)).toMatchObject({ status: true, data: { is_completed: false } })
    expect(await task(sandbox, 201)).toMatchObject({ status: false, msg: '这篇资讯今日已计入' })
    // An unknown news is refused without using up a turn: 202 still counts after it, as the second
    // of two.
    expect(await task(sandbox, 999)).toMatchObject({ status: false })
    expect(await task(sandbox, 202)).toMatchObject({ status: true })
    expect(await task(sandbox, 203)).toMatchObject({ status: false, msg: '该任务今日已完成' })
    // `done` maps a task id to its count. Five calls were made for task 2 and two were accepted,
    // so the refused ones added nothing.
    expect(join.done).toEqual({ 2: 2 })

    // Marks task 1 as finished directly in the record, which leaves task 3 as the last one open.
    // The object is changed in place, so the count of task 2 stays.
    Object.assign(join.done, { 1: 3 })
    const post = await send(sandbox, { method: 'api.doTasks.Jackpot', token: SEED_TOKEN, task_id: 3 })
    expect(post).toMatchObject({ status: true, data: { is_completed: true } })
    expect(join.status).toBe(20)
  })

  it('asks for a sign-in', async () => {
    const reply = await send(createSandbox(), { method: 'api.doTasks.Jackpot', task_id: 2, post_id: 201 })
    expect(reply).toMatchObject({ status: false, data: 14007 })
  })
})

describe('the training camp', () => {
  it('names its QR code in the prize-wheel configuration, a picture the sandbox draws', async () => {
    const sandbox = createSandbox()
    const reply = await send(sandbox, { method: 'api.getLotteryConfig.Lottery', token: SEED_TOKEN })
    // The address is taken from the reply and then requested, so the configuration and the path
    // that draws the picture cannot drift apart.
    const address = reply.data.training_camp_qrcode
    expect(address).toBe('/static/miniapp/training-camp-qrcode.svg')
    const picture = (await sandbox.handle({
      method: 'GET',
      path: address,
      query: {},
      body: '',
    })) as SandboxReply
    expect(String(picture.body)).toContain('<svg')
  })
})

describe('the news clips', () => {
  // Each request gets a sandbox of its own. The sizes compared below therefore rely on a clip
  // having the same length in every sandbox.
  const get = async (path: string, headers: Record<string, string> = {}) =>
    (await createSandbox().handle({ method: 'GET', path, query: {}, headers, body: '' })) as SandboxReply

  it('serves a WebM clip whole, and the byte ranges a player asks for', async () => {
    const whole = await get('/static/miniapp/news-video-201.webm')
    const size = (whole.body as Uint8Array).length
    expect(whole.status).toBe(200)
    expect(whole.headers).toMatchObject({ 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' })
    // The EBML header of a WebM file.
    expect([...(whole.body as Uint8Array).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])

    // Both ends of a byte range are included, so 0-99 is 100 bytes. The header is spelled `Range`
    // here and `range` below, and both must work.
    const head = await get('/static/miniapp/news-video-201.webm', { Range: 'bytes=0-99' })
    expect([head.status, head.headers['Content-Range'], (head.body as Uint8Array).length]).toEqual([
      206,
      `bytes 0-99/${size}`,
      100,
    ])
    // A range without a start counts from the end: the last 10 bytes run from `size - 10` to `size
    // - 1`.
    const tail = await get('/static/miniapp/news-video-201.webm', { range: 'bytes=-10' })
    expect(tail.headers['Content-Range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    const rest = await get('/static/miniapp/news-video-201.webm', { range: `bytes=${size - 5}-` })
    expect((rest.body as Uint8Array).length).toBe(5)
    // The last byte is at `size - 1`, so a range starting at `size` is the first that cannot be
    // met. The 416 reply still names the full size.
    const beyond = await get('/static/miniapp/news-video-201.webm', { range: `bytes=${size}-` })
    expect([beyond.status, beyond.headers['Content-Range']]).toEqual([416, `bytes */${size}`])
  })

  it('gives neighbouring news clips of their own', async () => {
    const [a, b] = await Promise.all([
      get('/static/miniapp/news-video-201.webm'),
      get('/static/miniapp/news-video-212.webm'),
    ])
    expect(a.body).not.toEqual(b.body)
  })

  it('serves the promo video page its clip, and nothing at a made-up clip name', async () => {
    // Bytes 0 to 3 are four bytes, just enough to recognise the file by its header.
    const promo = await get('/static/miniapp/promo-video.webm', { Range: 'bytes=0-3' })
    expect([promo.status, promo.headers['Content-Type']]).toEqual([206, 'video/webm'])
    expect([...(promo.body as Uint8Array)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    expect((await get('/static/miniapp/promo-video-2.webm')).status).not.toBe(206)
  })
})
