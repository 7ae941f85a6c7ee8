// What a phone downloads: before the start page can draw (the entry's JS and CSS, raw and gzip),
// and for each tab page the chunks it adds to the entry's.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const DIR = 'dist-bench'
const ENTRY_BUDGET = 120 * 1024
const TABS = {
  商城: 'pages/index/index',
  体检: 'pages/device/index/index',
  发现: 'pages/discover/index/index',
  健康: 'pages/health/index',
  我的: 'pages/member/index/index',
}

const manifest = JSON.parse(readFileSync(`${DIR}/.vite/manifest.json`, 'utf8'))
const sizes = new Map()
function size(file) {
  if (!sizes.has(file)) {
    const bytes = readFileSync(`${DIR}/${file}`)
    sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes).length })
  }
  return sizes.get(file)
}
/** The chunk of `key` and every chunk it imports statically, with their CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) closure(next, seen)
  return seen
}
const filesOf = (keys) => [...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])])
const sum = (files, kind) => files.reduce((n, f) => n + size(f)[kind], 0)
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const row = (label, files) => {
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  return `${label.padEnd(34)} JS ${kb(sum(js, 'raw')).padStart(9)} / ${kb(sum(js, 'gzip')).padStart(8)} gzip   CSS ${kb(sum(css, 'raw')).padStart(8)} / ${kb(sum(css, 'gzip')).padStart(7)} gzip`
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entryKeys = closure(entryKey)
const entryFiles = filesOf(entryKeys)
console.log(row('entry (start-up)', entryFiles))
const entryJs = sum(
  entryFiles.filter((f) => f.endsWith('.js')),
  'gzip',
)
console.log(
  `entry JS gzip ${kb(entryJs)} (budget ${kb(ENTRY_BUDGET)})${entryJs > ENTRY_BUDGET ? '  OVER BUDGET' : ''}`,
)
for (const [name, path] of Object.entries(TABS)) {
  const own = [...closure(`src/${path}.vue`)].filter((k) => !entryKeys.has(k))
  console.log(row(`tab ${name} (${path})`, filesOf(own)))
}
const all = [...new Set(Object.values(manifest).flatMap((m) => [m.file, ...(m.css ?? [])]))]
console.log(row(`all ${all.length} files`, all))
