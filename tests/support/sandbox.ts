import type { HandledRequest, HttpHandler } from '@appkit/http/memory'
import type { MemoryKit } from '@appkit/memory'
import { createSandbox, type Sandbox, type SandboxOptions } from '@sandbox/handler'

/** Routes a handled request to the sandbox as its server would receive it. */
export function sandboxHandler(sandbox: Sandbox): HttpHandler {
  return (request: HandledRequest) =>
    sandbox.handle({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: request.body,
      files: request.files,
      formData: request.formData,
    })
}

/** A fresh sandbox behind the kit's memory HTTP: every request the app sends reaches it. */
export function useSandbox(kit: MemoryKit, options?: SandboxOptions): Sandbox {
  const sandbox = createSandbox(options)
  kit.http.handler = sandboxHandler(sandbox)
  return sandbox
}

/** Sends one api.html call straight to the sandbox and reads its envelope. */
export async function callMethod(sandbox: Sandbox, params: Record<string, unknown>) {
  const reply = await sandbox.handle({
    method: 'POST',
    path: '/api.html',
    query: {},
    body: JSON.stringify(params),
  })
  if (typeof reply === 'string') throw new Error(reply)
  return JSON.parse(String(reply.body))
}
