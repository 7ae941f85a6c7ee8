import { fileURLToPath } from 'node:url'
import { runnerImport, type Connect, type Plugin } from 'vite'

type NodeSandbox = typeof import('./node.ts')

/**
 * Mounts the sandbox on Vite's dev and preview servers, so one process serves app and API.
 * The sandbox is loaded through Vite's module runner rather than bundled into the config.
 */
export function sandboxPlugin(): Plugin {
  let middleware: Promise<Connect.NextHandleFunction> | undefined
  const load = () =>
    (middleware ??= runnerImport<NodeSandbox>(fileURLToPath(new URL('./node.ts', import.meta.url))).then(
      ({ module }) => module.sandboxMiddleware(module.createNodeSandbox()) as Connect.NextHandleFunction,
    ))
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use((req, res, next) => {
      load().then((handle) => handle(req, res, next), next)
    })
  }
  return {
    name: 'vemora-sandbox',
    configureServer(server) {
      if (!process.env.VITEST) mount(server)
    },
    configurePreviewServer: mount,
  }
}
