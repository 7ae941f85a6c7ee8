// @vitest-environment node
// A real inflater (the runtime's) checks the picture's zlib stream; jsdom's Blob has no stream.
import { describe, expect, it } from 'vitest'
import { createSandbox, type SandboxReply } from '../../handler'
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, renderCaptcha } from '../render'

/** A repeatable random source. */
function seeded(seed: number) {
  // Each call replaces the captured `seed`, so two sources made from the same seed give the same
  // sequence. The remainder stays below 2^31, which keeps results in [0, 1) like `Math.random`:
  // seed 7 becomes 1282168116 and yields about 0.597.
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
}

/** The chunks of a PNG file, each checked against its CRC. */
function pngChunks(file: Uint8Array): { type: string; data: Uint8Array; crcOk: boolean }[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  const chunks = []
  // Parsing starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data
  // and a 4-byte CRC, hence the step of 12 + length.
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at)
    const typed = file.subarray(at + 4, at + 8 + length)
    // The CRC covers type and data but not the length. It is worked out bit by bit rather than
    // with the encoder's table, so an error in that table would show up as a mismatch.
    let crc = 0xffffffff
    for (const byte of typed) {
      crc ^= byte
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
    }
    chunks.push({
      type: String.fromCharCode(...typed.subarray(0, 4)),
      data: typed.subarray(4),
      crcOk: (crc ^ 0xffffffff) >>> 0 === view.getUint32(at + 8 + length),
    })
    at += 12 + length
  }
  return chunks
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  // The 'deflate' format here means a zlib stream, header and Adler-32 included, so a bad checksum
  // rejects the promise and fails the test.
  const stream = new Blob([data.slice()]).stream().pipeThrough(new DecompressionStream('deflate'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/** The RGB pixels of an image that `renderCaptcha` made. */
async function pixelsOf(file: Uint8Array): Promise<Uint8Array> {
  const raw = await inflate(pngChunks(file).find((c) => c.type === 'IDAT')!.data)
  // A row is 481 bytes: one filter byte, then 160 × 3 colour bytes. The loop below skips the
  // filter byte without undoing any filter, which is right only while the encoder writes filter
  // type 0.
  const row = CAPTCHA_WIDTH * 3 + 1
  const pixels = new Uint8Array(CAPTCHA_WIDTH * CAPTCHA_HEIGHT * 3)
  for (let y = 0; y < CAPTCHA_HEIGHT; y++)
    pixels.set(raw.subarray(y * row + 1, (y + 1) * row), y * CAPTCHA_WIDTH * 3)
  return pixels
}

function darkShare(pixels: Uint8Array): number {
  let dark = 0
  // Digit colours sum to at most 120 + 120 + 150 = 390, so a fully covered stroke pixel counts as
  // dark, while the background sums to at least 675.
  for (let i = 0; i < pixels.length; i += 3) if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 400) dark++
  return dark / (pixels.length / 3)
}

describe('the captcha picture', () => {
  it('is a well-formed PNG of its size whose image data inflates to every row', async () => {
    const file = renderCaptcha('2048', seeded(7))
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const chunks = pngChunks(file)
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(chunks.every((c) => c.crcOk)).toBe(true)
    const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset)
    expect([header.getUint32(0), header.getUint32(4), chunks[0].data[8], chunks[0].data[9]]).toEqual([
      CAPTCHA_WIDTH,
      CAPTCHA_HEIGHT,
      8,
      2,
    ])
    expect((await inflate(chunks[1].data)).length).toBe(CAPTCHA_HEIGHT * (CAPTCHA_WIDTH * 3 + 1))
  })

  it('draws the digits in dark strokes on a light ground, differently for each text', async () => {
    const drawn = await pixelsOf(renderCaptcha('2048', seeded(7)))
    // The 120 noise dots cover at most 1.25% of the 9600 pixels, so they cannot reach this bound
    // by themselves.
    expect(darkShare(drawn)).toBeGreaterThan(0.04)
    expect(darkShare(drawn)).toBeLessThan(0.4)
    expect(await pixelsOf(renderCaptcha('2048', seeded(7)))).toEqual(drawn)
    expect(await pixelsOf(renderCaptcha('7315', seeded(7)))).not.toEqual(drawn)
  })
})

describe('the captcha address', () => {
  const get = async (
    sandbox: ReturnType<typeof createSandbox>,
    path: string,
    query: Record<string, string>,
  ) => (await sandbox.handle({ method: 'GET', path, query, body: '' })) as SandboxReply

  it('draws a new four-digit captcha for each request of a session, which the test endpoint reads', async () => {
    const sandbox = createSandbox()
    const first = await get(sandbox, '/captcha', { 'X-CSRF-TOKEN': 'session-a', _: '0.31' })
    expect(first.headers['Content-Type']).toBe('image/png')
    expect(first.body).toBeInstanceOf(Uint8Array)
    const peek = async (token: string) =>
      JSON.parse(String((await get(sandbox, '/__sandbox/captcha', { token })).body)).text
    // Reading the text does not use the captcha up; only `checkCaptcha` deletes it.
    const text = await peek('session-a')
    expect(text).toMatch(/^\d{4}$/)
    expect(await peek('session-b')).toBeNull()

    const texts = new Set([text])
    // Two captchas alone would match once in 10,000 runs; five more draws make an all-equal set
    // practically impossible.
    for (let i = 0; i < 5; i++) {
      await get(sandbox, '/captcha', { 'X-CSRF-TOKEN': 'session-a', _: String(Math.random()) })
      texts.add(await peek('session-a'))
    }
    expect(texts.size).toBeGreaterThan(1)
  })

  it('refuses a request without a CSRF token', async () => {
    expect((await get(createSandbox(), '/captcha', { _: '0.5' })).status).toBe(400)
  })
})
