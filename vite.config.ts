import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sandboxPlugin } from './sandbox/vite-plugin.ts'

const dir = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  plugins: [vue(), sandboxPlugin()],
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
