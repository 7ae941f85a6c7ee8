// Serves a built folder gzip-compressed, as a phone's download would come, in front of Vite's own
// preview middlewares (the sandbox); one plugin for the app and for the blank baselines alike.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
}

export function gzipStatic(dir) {
  const cache = new Map()
  return {
    name: 'bench-gzip-static',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = normalize(join(dir, path === '/' ? 'index.html' : path))
        if (!file.startsWith(normalize(dir)) || !existsSync(file) || !statSync(file).isFile()) return next()
        if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file)))
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.setHeader('Content-Encoding', 'gzip')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(cache.get(file))
      })
    },
  }
}
