// npm run bench: builds the app once, then runs every bench/*.bench.{mjs,ts} and prints its figures.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'], {
  stdio: 'inherit',
})
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  console.log(`\n# ${file.replace('.bench.mjs', '')}`)
  await import(new URL(file, import.meta.url).href)
}
