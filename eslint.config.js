import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers point one way (ui → blocs → services and repository → platform; data at
// the bottom). Each entry names the folders of src/ that a layer must not import;
// src/app/ (the composition root) may import everything and nothing imports it.
// A path counts when it climbs out with "../" and names the folder at once, so a
// layer's own sub-folder of the same name ("../common/platform") stays allowed.
// Tests may import anything. The helpers (mixins/, utilities/) import nothing above
// them; the screens' facade over them, UtilityMixin, lives in ui/.
const LAYERS = {
  data: ['constants', 'services', 'repository', 'blocs', 'ui', 'platform', 'app'],
  platform: ['data', 'services', 'repository', 'blocs', 'ui', 'app'],
  constants: ['services', 'repository', 'blocs', 'ui', 'platform', 'app'],
  utilities: ['services', 'repository', 'blocs', 'ui', 'app'],
  mixins: ['services', 'repository', 'blocs', 'ui', 'app'],
  repository: ['services', 'blocs', 'ui', 'app'],
  services: ['blocs', 'ui', 'app'],
  blocs: ['ui', 'app'],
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
          message: `src/${from} sits below src/${dir}; pass what it needs in from above.`,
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
