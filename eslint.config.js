import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers point one way (ui → blocs → services and repository → platform; data at
// the bottom). Each entry names the folders of src/ that a layer must not import;
// src/app/ (the composition root) may import everything and nothing imports it.
// A path counts when it climbs out with "../" and names the folder at once, so a
// layer's own sub-folder of the same name ("../common/platform") stays allowed.
// Tests may import anything. The facade UtilityMixin pulls screens' helpers (dialogs,
// the root navigator) in, so the low layers import its small modules instead.
const FACADE = 'mixins/utility-mixin';
const LAYERS = {
  data: ['constants', 'services', 'repository', 'blocs', 'ui', 'platform', FACADE, 'app'],
  platform: ['data', 'services', 'repository', 'blocs', 'ui', FACADE, 'app'],
  constants: ['services', 'repository', 'blocs', 'ui', 'platform', FACADE, 'app'],
  utilities: ['services', 'repository', 'blocs', 'ui', FACADE, 'app'],
  repository: ['services', 'blocs', 'ui', FACADE, 'app'],
  services: ['blocs', 'ui', FACADE, 'app'],
  blocs: ['ui', FACADE, 'app'],
  mixins: ['app'],
  ui: ['app'],
};

const layer = (from, banned) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: banned.map((dir) => ({
          regex: `^(\\.\\./)+${dir}(/|$)`,
          message:
            dir === FACADE
              ? `src/${from} sits below the UtilityMixin facade; import the small module it re-exports (utilities/, services/payment-address, ui/).`
              : `src/${from} sits below src/${dir}; pass what it needs in from above.`,
        })),
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'bench-out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The whole recommended set, React Compiler checks included.
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...Object.entries(LAYERS).map(([from, banned]) => layer(from, banned)),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
