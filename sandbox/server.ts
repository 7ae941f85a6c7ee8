// The sandbox on its own, for a phone on the same network: npm run sandbox -- --host 0.0.0.0 --port 8080
import { createServer } from 'node:http'
import { createNodeSandbox, sandboxMiddleware } from './node.ts'

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}

const host = option('host', '127.0.0.1')
const port = Number(option('port', '8080'))
const handle = sandboxMiddleware(createNodeSandbox())

createServer((req, res) => {
  // The app may be served from another origin (vite on the phone's network).
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
  if (req.method === 'OPTIONS') return res.writeHead(204).end()
  void handle(req, res, () => {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not a sandbox path')
  })
}).listen(port, host, () => console.log(`sandbox listening on http://${host}:${port}/`))
