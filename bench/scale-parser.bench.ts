// The scale reader parses every advertisement of every device seen, several times a second while
// a measurement runs: how many advertisements a second the parser takes, for both layouts.
import { ab2hex, readScaleAdvert } from '../src/config/mixins/scale-reading'

const adverts = {
  c0: Uint8Array.from([0xc0, 0x00, 0x1c, 0x84, 0x01, 0xf4]),
  ca: Uint8Array.from([0xca, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x1a, 0x2c, 0x02, 0x58]),
}

for (const [layout, bytes] of Object.entries(adverts)) {
  const rounds = 200_000
  for (let i = 0; i < 10_000; i++) readScaleAdvert(ab2hex(bytes))
  const start = process.hrtime.bigint()
  for (let i = 0; i < rounds; i++) readScaleAdvert(ab2hex(bytes))
  const ns = Number(process.hrtime.bigint() - start)
  console.log(
    `${layout}: ${((rounds / ns) * 1e9).toFixed(0)} adverts/s (${(ns / rounds).toFixed(0)} ns each)`,
  )
}
