import { existsSync, readFileSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['account', 'course', 'player', 'live', 'question', 'mine'];
const shared = ['net', 'store', 'model', 'components', 'platform'];

/** Shared layers never reach into features or the app shell. */
const layerZones = shared.map((layer) => ({
  target: `./src/${layer}`,
  from: [...features.map((feature) => `./src/${feature}`), './src/app', './src/mock'],
}));

/**
 * Settings, constants, colours and the theme are the bottom of every layer: they import nothing
 * of the app's, but for the class of the navigator handle that `AppConstants` holds.
 */
const configZone = {
  target: './src/config',
  from: ['./src'],
  except: ['./config', './platform/navigator/navigator-key.ts'],
};

/** A feature reaches another feature only through that feature's public entry, its index.ts. */
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `import ${other} through src/${other}/index.ts`,
    })),
);

/**
 * Colours are named once, in the theme's palette (`src/config/app-colors.ts`); everywhere else a
 * colour is read by its name. A hex colour or an rgb()/rgba()/hsl()/hsla() function in a string
 * or a template is refused.
 */
const HEX_COLOUR = /(?<![&\w])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(/i;
const colourPlugin = {
  rules: {
    'no-colour-literal': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          literal:
            'write no colour here ({{text}}): name it in the palette of src/config/app-colors.ts and use that name',
        },
      },
      create(context) {
        const check = (node, text) => {
          const found = HEX_COLOUR.exec(text) ?? COLOUR_FUNCTION.exec(text);
          if (found) context.report({ node, messageId: 'literal', data: { text: found[0] } });
        };
        return {
          Literal(node) {
            if (typeof node.value === 'string') check(node, node.value);
          },
          TemplateElement(node) {
            check(node, node.value.cooked ?? node.value.raw);
          },
        };
      },
    },
  },
};

/**
 * Tests and what only tests use: test files, the test kits beside them (recognised by name, so
 * that a new kit needs no entry here), the shared kit in src/test and the fake server in src/mock.
 */
const testKits = ['src/**/*-test-kit.{ts,tsx}', 'src/**/*test-server.ts'];
const testCode = ['**/*.test.{ts,tsx}', ...testKits, 'src/test/**', 'src/mock/**'];

/** The e2e harness: only builds made for the e2e tests load it (see main.tsx). */
const e2eHarness = ['src/app/e2e-harness.tsx', 'src/app/e2e-html-probe.tsx'];

/** The app as it ships: no test code, no fake server, no e2e harness. */
const testCodeZones = [
  {
    target: './src',
    from: ['./src/test', './src/mock'],
    message: 'only tests, test kits and the e2e harness use the test kit and the fake server',
  },
  {
    target: './src',
    from: testKits.map((path) => `./${path}`),
    message: 'only tests use the test kits',
  },
  {
    target: './src',
    from: e2eHarness.map((path) => `./${path}`),
    message: 'only e2e builds load the e2e harness',
  },
];

/**
 * The pages that load on demand: every module a feature's index.ts hands to `lazyPage`. A static
 * import of one would pull it into its importer's chunk, so only its feature's index.ts (with a
 * dynamic import) and tests import it. The first screen (start page, consent dialog, tab frame,
 * home tab) is not declared lazily: it ships in the entry chunk.
 */
const lazyPageModules = features.flatMap((feature) => {
  const entry = `src/${feature}/index.ts`;
  const text = readFileSync(new URL(entry, import.meta.url), 'utf8');
  return [...text.matchAll(/lazyPage\(\s*\(\)\s*=>\s*import\('(\.[^']+)'\)/g)].map(([, path]) => {
    const module = ['.tsx', '.ts']
      .map((extension) => `./src/${feature}/${path.slice(2)}${extension}`)
      .find((file) => existsSync(new URL(file, import.meta.url)));
    if (!module) throw new Error(`${entry}: no module for the lazy page ${path}`);
    return { feature, module };
  });
});
if (lazyPageModules.length === 0) throw new Error('found no lazy pages in the features');

const lazyPageZones = [...new Map(lazyPageModules.map((page) => [page.module, page])).values()].map(
  ({ feature, module }) => ({
    target: './src',
    from: module,
    message: `this page loads on demand: import it from src/${feature}/index.ts`,
  }),
);

const baseZones = [...layerZones, configZone, ...featureZones];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'coverage',
      'playwright-report',
      'test-results',
      'public',
      // The phone projects hold the copied web build and the vendors' own sources.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // A page's lazy entry in its feature's index may be imported by pages of that feature.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: baseZones }],
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, ...e2eHarness],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...baseZones, ...testCodeZones, ...lazyPageZones] },
      ],
    },
  },
  {
    // A feature's entry declares its lazy pages with a dynamic import of each.
    files: features.map((feature) => `src/${feature}/index.ts`),
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...baseZones, ...testCodeZones] }],
    },
  },
  {
    // Debug lines go through the logger, which masks secrets in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/mock/**', 'src/platform/logger/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // A phone keeps the hover state after a tap; hover styles go through the theme's
    // `whenHovered`, which applies them only where the pointer can hover.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.type='Literal'][key.value=/:hover/]",
          message: 'use whenHovered from src/config/theme.ts for hover styles',
        },
      ],
    },
  },
  {
    // One palette of named colours. Outside these checks: the palette itself and test code, whose
    // tests check the colours the app draws and whose fake server serves demo pictures (data, not
    // the app's look). The agreements' style sheets and the icons' SVG sources are files of their
    // own kinds, which ESLint does not read.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['src/config/app-colors.ts', ...testCode],
    plugins: { lumora: colourPlugin },
    rules: { 'lumora/no-colour-literal': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
