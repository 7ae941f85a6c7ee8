// What a phone downloads before the start page can draw: the entry chunk and CSS, raw and gzip.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dir = 'dist-demo/assets'
const files = readdirSync(dir).map((name) => {
  const bytes = readFileSync(`${dir}/${name}`)
  return { name, raw: statSync(`${dir}/${name}`).size, gzip: gzipSync(bytes).length }
})
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const entry = readFileSync('dist-demo/index.html', 'utf8')
const initial = files.filter((f) => entry.includes(f.name))
for (const f of initial)
  console.log(`initial  ${f.name.padEnd(40)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`)
const sum = (list, key) => list.reduce((n, f) => n + f[key], 0)
console.log(`initial total ${kb(sum(initial, 'raw'))} raw, ${kb(sum(initial, 'gzip'))} gzip`)
console.log(`all chunks: ${files.length} files, ${kb(sum(files, 'raw'))} raw, ${kb(sum(files, 'gzip'))} gzip`)
