import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * One rule per folder: the folders under src/ it must not import from. A folder written as
 * "types:x" may still be named in type-only imports, which load no code.
 */
function layers(table) {
  return Object.entries(table).map(([files, banned]) => ({
    files: [files],
    // Tests may build their fixtures from any layer.
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_kit.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: banned.map((entry) => {
            const folder = entry.replace(/^types:/, '');
            return {
              regex: `^(\\.\\./)+${folder}(/|$)`,
              allowTypeImports: entry.startsWith('types:'),
              message: `${files.split('/')[1]}/ must not import from ${folder}/: layers point down.`,
            };
          }),
        },
      ],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'assets', 'coverage', 'test-results', '.dbg'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      // React's own recommended hook rules, every one an error: a warning is read past.
      ...Object.fromEntries(Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error'])),
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Layers point down: views → components → store → api → utils → platform. config/ wires the
  // pages into the route table and the frame's actions, so it may import every layer, and of
  // it the pages may read only the settings and the background fetch.
  ...layers({
    'src/views/**': ['config/route_handlers', 'config/screen_actions'],
    'src/components/**': ['api', 'views', 'config'],
    'src/store/**': ['views', 'components', 'config'],
    'src/api/**': ['views', 'config', 'store', 'components', 'utils/nav_key'],
    'src/utils/**': ['views', 'components', 'config', 'types:store', 'types:api'],
    'src/platform/**': ['api', 'views', 'config', 'store', 'components', 'utils', 'helpers', 'model'],
  }),
  // The paths, build settings and fixed values every page reads load no code of the app, so
  // that reading one never pulls in the route table, and with it every page.
  {
    files: ['src/config/{application,env,error_kinds,product,routes}.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\.?/', allowTypeImports: true, message: 'config/ settings load no code of the app: type-only imports.' }] },
      ],
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
