/*
 * Lints the project with the recommended JavaScript and TypeScript rules and the essential Vue
 * ones, then adjusts them for this code.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * Order matters, since later entries override earlier ones, so the project's rules follow the
 * shared sets. For .vue files, vueParser reads the component and hands its script to the
 * TypeScript parser.
 */
export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Pages and components reach the platform through the app layers, never the other way round.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/store/*', '@/tool/*', '@/components/*', '@/pages/*', '../store/*', '../tool/*', '../components/*'] }],
    },
  },
]
