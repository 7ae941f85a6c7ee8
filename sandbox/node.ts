/*
 * Connects Node's HTTP server to the sandbox handler. Requests for sandbox paths are read whole,
 * converted to the handler's request shape and answered from its outcome; two special outcomes
 * stand for a silent server and a broken connection. An error while reading, converting or
 * handling becomes a 400 with its text.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createSandbox, isSandboxPath, type Sandbox, type SandboxRequest } from './handler'

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    // Counted before the chunk is kept, so the collected chunks never exceed the cap.
    size += (chunk as Buffer).length
    // Uploads are capped like a real server's (videos included).
    if (size > 200 * 1024 * 1024) throw new Error('body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

async function toSandboxRequest(req: IncomingMessage, raw: Buffer): Promise<SandboxRequest> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1')
  const headers = Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
  )
  const request: SandboxRequest = {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: '',
  }
  const type = headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    // The platform's own parser splits the multipart body; it needs the original content type
    // because that carries the boundary.
    const form = await new Request(url, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()
    request.formData = {}
    request.files = {}
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') request.formData[key] = value
      else request.files[key] = { name: value.name, data: value }
    }
  } else if (type.includes('x-www-form-urlencoded')) {
    // Form fields reach the handler as a JSON string; a repeated field keeps its last value.
    request.body = JSON.stringify(Object.fromEntries(new URLSearchParams(raw.toString('utf8'))))
  } else {
    request.body = raw.toString('utf8')
  }
  return request
}

/** Connect-style middleware answering the sandbox's paths and passing on the rest. */
export function sandboxMiddleware(sandbox: Sandbox = createNodeSandbox()) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    // Passed on before the body is read, so the next middleware still gets an unread stream.
    if (!isSandboxPath(path)) return next()
    try {
      const outcome = await sandbox.handle(await toSandboxRequest(req, await readBody(req)))
      if (outcome === 'hang') return // the client times out, as with a server that never answers
      if (outcome === 'network-error') return res.destroy()
      // The outcome's headers are spread last, so its own Cache-Control replaces the default.
      res.writeHead(outcome.status, { 'Cache-Control': 'no-store', ...outcome.headers })
      res.end(outcome.body)
    } catch (error) {
      res.writeHead(400, { 'Content-Type': 'text/plain' })
      res.end(String(error))
    }
  }
}

export function createNodeSandbox(): Sandbox {
  return createSandbox({ onLog: (line) => console.log(`[sandbox] ${line}`) })
}
