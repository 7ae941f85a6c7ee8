// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

const root = `${process.cwd()}/`

/** Every module the start-up downloads: the entry chunk and the chunks it imports statically. */
async function startupModules(): Promise<string[]> {
  const output = (await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  })) as Rollup.RollupOutput
  const chunks = new Map(
    output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]),
  )
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    chunks.get(name)?.imports.forEach(visit)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName)
  // A module whose code was shaken out entirely still names the chunk; only code that is left counts.
  return [...seen]
    .flatMap((name) => Object.entries(chunks.get(name)?.modules ?? {}))
    .filter(([, module]) => module.renderedLength > 0)
    .map(([id]) => id.replace(root, ''))
}

describe('the production start-up', () => {
  it('holds no demo kit, chart, QR-code or sanitiser code', async () => {
    const modules = await startupModules()
    expect(modules.some((id) => id.startsWith('src/main.ts'))).toBe(true)
    const banned = [
      /^appkit\/(.+\/)?demo(\.ts|\/)/,
      /node_modules\/(echarts|zrender)\//,
      /node_modules\/qrcode\//,
      /node_modules\/dompurify\//,
    ]
    expect(modules.filter((id) => banned.some((re) => re.test(id)))).toEqual([])
  }, 240_000)
})
