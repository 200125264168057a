import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Screens and the kit draw from properties: the store reaches them only through containers, and
// platform code only through src/platform/X, whose resolver picks the implementation.
const drawingLayerImports = {
  paths: [
    {
      name: 'react-redux',
      message: 'Screens and kit components get state and actions from their container.',
    },
  ],
  patterns: [
    {
      // store/models holds pure domain models (the guide item and its parts), no state or actions.
      regex: '(^|/)store(/(?!models/)|$)',
      allowTypeImports: true,
      message:
        'Screens and kit components get state and actions from their container (record types are fine).',
    },
    {
      group: ['**/*.web', '**/*.web.*'],
      message: 'Import the platform folder (src/platform/X); the resolver picks the web implementation.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'src/assets/**/*.b64.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/platform/kit/**/*.{ts,tsx}'],
    // Tests may wire a real store around a screen.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', drawingLayerImports] },
  },
);
