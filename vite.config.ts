import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sandboxPlugin } from './sandbox/vite-plugin.ts'

const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Vant's icon font is inlined in its CSS, which also names an outside font host as a fallback:
// drop the fallback so no page ever asks a host other than its own.
function localIconFont(): Plugin {
  return {
    name: 'vemora-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,\s*url\(\/\/[^)]+\)\s*format\("woff"\)/g, '')
    },
  }
}

export default defineConfig({
  plugins: [vue(), localIconFont(), sandboxPlugin()],
  resolve: {
    alias: {
      '@/': dir('./src/'),
      '@appkit/': dir('./appkit/'),
      '@appkit': dir('./appkit/index.ts'),
      '@sandbox/': dir('./sandbox/'),
      '@tests/': dir('./tests/'),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
})
