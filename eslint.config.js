/*
 * Sets the lint rules for the whole project and uses them to guard its layering. App and appkit
 * code may not touch the listed browser globals, appkit may not import the app or the sandbox, and
 * the app may not import the sandbox. Platform implementations and tests are exempt from the
 * globals rule, while the import rules exempt only tests. One list of names feeds both the
 * bare-name and the globalThis checks.
 */
import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// The platform is reached through appkit only: these globals are off limits elsewhere.
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'fetch',
  'XMLHttpRequest',
  'history',
]
/**
 * Builds one rule entry per name, so a bare use of fetch is reported with its own message. A use
 * through globalThis is a property access that this rule does not see, which is why the same names
 * are mapped again for no-restricted-properties below.
 */
const restrictedGlobals = browserGlobals.map((name) => ({
  name,
  message: `Reach the platform through appkit, not the browser's ${name}.`,
}))

/**
 * Entries apply in order, and a later one replaces the options of the same rule for a file both
 * match. The closing block, which has no files pattern, must therefore stay after the Vue preset
 * for its "off" settings to win. The two no-restricted-imports blocks cover separate folders; if
 * their patterns overlapped, the later list would replace the earlier one rather than add to it.
 */
export default defineConfig([
  globalIgnores([
    'dist/**',
    'dist-demo/**',
    'dist-bench/**',
    'coverage/**',
    'test-results/**',
    'playwright-report/**',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'appkit/**/*.ts', 'tests/**/*.ts', 'sandbox/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: [
      '*.config.{js,ts}',
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs}',
      'bench/**/*.{ts,mjs}',
      'sandbox/server.ts',
      'sandbox/vite-plugin.ts',
      'sandbox/node.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,vue}', 'appkit/**/*.ts'],
    ignores: [
      'appkit/**/web.ts',
      'appkit/**/demo.ts',
      'appkit/**/web/*.ts',
      'appkit/**/demo/*.ts',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': [
        'error',
        ...browserGlobals.map((property) => ({
          object: 'globalThis',
          property,
          message: 'Reach the platform through appkit.',
        })),
      ],
    },
  },
  {
    files: ['appkit/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/**', '@sandbox/*', '**/sandbox/**'],
              message: 'appkit never imports the app or the sandbox.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@sandbox/*', '**/sandbox/**'], message: 'The app never imports the sandbox.' },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
])
