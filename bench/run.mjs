// npm run bench: builds the app once (production), then runs every bench/*.bench.{mjs,ts} and prints its figures.
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
const BENCH = /\.bench\.(mjs|ts)$/
// The production build, as a phone downloads it.
execFileSync(
  'npx',
  ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
)
for (const file of readdirSync(here)
  .filter((f) => BENCH.test(f))
  .sort()) {
  console.log(`\n# ${file.replace(BENCH, '')}`)
  // Through tsx, so the TypeScript benches run beside the plain ones.
  execFileSync(process.execPath, ['--import', 'tsx', `${here}${file}`], { stdio: 'inherit' })
}
