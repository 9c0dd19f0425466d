const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const a11y = require('./eslint-rules/a11y');

// Imports the app wraps: native SDKs behind their seams, icon families by their subsets.
const wrappedImports = [
  'react-native-google-mobile-ads',
  'expo-secure-store',
  'expo-notifications',
  'expo-file-system',
  'expo-media-library',
  'expo-device',
  'expo-application',
  'react-native-view-shot',
  '@expo/vector-icons/createIconSet',
]
  .map((name) => ({ name, message: 'Use the seam in src/platform/.' }))
  .concat({
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: "Use '@/ui/icons/MaterialCommunityIcons': a font of the few glyphs shown.",
  })
  .concat({
    name: '@expo/vector-icons/Ionicons',
    message: "Use '@/ui/icons/Ionicons': a font of the few glyphs shown.",
  })
  .concat(
    ['Feather', 'Foundation'].map((family) => ({
      name: `@expo/vector-icons/${family}`,
      message: `Use '@/ui/icons/${family}': a font of the few glyphs shown.`,
    })),
  )
  .concat({
    name: '@expo/vector-icons',
    message: "Import one family, e.g. '@expo/vector-icons/Feather', to keep the bundle small.",
  });

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'e2e/.web-build/**', 'e2e/.bench-build/**', 'e2e/.results/**', '.expo/**'],
  },
  {
    files: [
      'scripts/**/*.js',
      'e2e/**/*.js',
      'stand-in/**/*.js',
      'plugins/**/*.js',
      '*.config.js',
      'jest.setup*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup*.js', 'scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {
          prefer: 'type-imports',
          fixStyle: 'separate-type-imports',
          disallowTypeAnnotations: false,
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { a11y },
    rules: {
      'a11y/pressable-has-role-and-label': 'error',
      'a11y/text-input-has-label': 'error',
      'a11y/switch-has-label': 'error',
      'a11y/checked-role-has-state': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: wrappedImports }] },
  },
  {
    // Screens and components draw texts through the app's own text element.
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test-support/**', 'src/platform/**', 'src/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wrappedImports.concat({
            name: 'react-native',
            importNames: ['Text'],
            message: "Use '@/ui/Text': texts keep the English alignment in every language.",
          }),
        },
      ],
    },
  },
]);
