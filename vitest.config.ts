import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // jsdom, not happy-dom: DOMPurify does not sanitise under happy-dom.
      environment: 'jsdom',
      include: ['{src,appkit,sandbox,tests}/**/*.spec.ts'],
      setupFiles: ['tests/setup.ts'],
      // As in the app: failures a caller may ignore are expected, not errors.
      onUnhandledError: (error) =>
        ['ApiFailure', 'HelperFailure'].includes(error.name ?? '') ? false : undefined,
      restoreMocks: true,
      unstubGlobals: true,
      // vant's per-component style entries import .css files; let Vite (not Node) load them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
