// npm start [-- --port N]: the app, the sandbox and the demo devices in one dev server.
import { createServer } from 'vite'

const at = process.argv.indexOf('--port')
const port = at > 0 ? Number(process.argv[at + 1]) : 5173
if (!Number.isInteger(port) || port <= 0) {
  console.error(`not a port: ${process.argv[at + 1]}`)
  process.exit(1)
}

const server = await createServer({ mode: 'demo', server: { host: '127.0.0.1', port, strictPort: true } })
await server.listen()
console.log(`\n  Vemora健康 (sandbox + demo devices): http://127.0.0.1:${port}/\n`)
