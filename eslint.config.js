import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/*
 * Imports run one way, top to bottom:
 *   main → tabbar → pages → widgets, common_ui → domain → base → bean, generated → platform, event, utils
 * A folder may import its own layer and the layers below it. The lower layers
 * reach the screen only through hooks registered at start-up. The domain holds
 * what several features share of one resource (its calls, its store, its
 * rules) and draws nothing.
 */
const LAYERS = [
  ['main', ['main', 'main_app']],
  ['tabbar', ['tabbar']],
  ['pages', ['pages']],
  ['widgets', ['widgets', 'common_ui']],
  ['domain', ['domain']],
  ['base', ['base']],
  ['bean', ['bean', 'generated']],
  ['platform', ['platform', 'event', 'utils']],
];

const SRC = new URL('./src', import.meta.url).pathname;
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];
const TEST_FILES = [...TESTS, 'mock/**/*.test.ts', 'e2e/**/*.ts'];
// Colour values in code: hex, rgb()/rgba()/hsl()/hsla(), and the named grey.
const COLORS = ['#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b', '\\b(rgba?|hsla?)\\(', '(^|\\s)(grey|gray)(\\s|$)'];
// Pages are declared once, with their loaders, in src/pages/routes.ts.
const LAZY_PAGE = ['(^|/)navigation/lazy_page$', 'Pages are declared once, in pages/routes.'];
const PAGE_LOADS = {
  selector: 'ImportExpression[source.value=/_page$/]',
  message: 'Pages are declared once, in pages/routes; push its entry.',
};
const layerOf = (top) => LAYERS.findIndex(([, folders]) => folders.includes(top));

/** Every folder under src/, as a path relative to src/ ('' for src itself). */
function foldersOf(dir) {
  const subs = readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory());
  return [relative(SRC, dir), ...subs.flatMap((d) => foldersOf(join(dir, d.name)))];
}

/**
 * From a folder `depth` levels below src/, an import reaches the top-level
 * folder X only as "../" repeated `depth` times, then X.
 */
const topFolders = (depth, names) => `^${depth === 0 ? '\\./' : '(\\.\\./)'.repeat(depth)}(${names.join('|')})(/|$)`;

const escaped = (regex) => regex.replaceAll('/', '\\/');

/**
 * Import sources a file may not name, with the reason shown; `syntax` adds
 * further forbidden constructs.
 */
function rulesFor(forbidden, syntax = []) {
  const patterns = forbidden.map(([regex, message]) => ({ regex, message }));
  const dynamic = forbidden.map(([regex, message]) => ({ selector: `ImportExpression[source.value=/${escaped(regex)}/]`, message }));
  const colours = COLORS.flatMap((regex) => [
    { selector: `Literal[value=/${regex}/]`, message: 'Colours come from common_ui/palette.' },
    { selector: `TemplateElement[value.raw=/${regex}/]`, message: 'Colours come from common_ui/palette.' },
  ]);
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...dynamic, ...syntax, ...colours],
  };
}

/**
 * A page module imported for its values (not its types), as a folder of
 * `parts` names one: pages push the route table's entries instead. Only the
 * shell and the entry take the home tab's module itself.
 */
function pageImports(parts) {
  const home = '(?!home/home_page$)';
  const source =
    parts[0] === 'pages' ? '^\\.\\.?/([^./][^/]*/)?[^./][^/]*_page$' : `^${parts.length === 0 ? '\\./' : '(\\.\\./)'.repeat(parts.length)}pages/${home}[^/]+/[^/]+_page$`;
  return {
    selector: `ImportDeclaration[importKind='value'][source.value=/${escaped(source)}/]`,
    message: 'Pages are declared once, in pages/routes; push its entry.',
  };
}

const folderBlocks = foldersOf(SRC)
  .filter((f) => f !== '' && !f.startsWith('test_support'))
  .map((folder) => {
    const parts = folder.split('/');
    const depth = parts.length;
    const layer = layerOf(parts[0]);
    const higher = LAYERS.slice(0, Math.max(layer, 0)).flatMap(([, f]) => f);
    const forbidden = [[topFolders(depth, ['test_support']), 'Test support is for tests.']];
    // Only the entry starts the demo back end.
    forbidden.push([`^(\\.\\./){${depth + 1}}mock(/|$)`, 'The demo back end is not part of the app.']);
    if (higher.length > 0) {
      forbidden.push([topFolders(depth, higher), `${LAYERS[layer][0]} may import only its own layer and the layers below it.`]);
    }
    // The route table declares the pages; the navigator loads its own sheet container the same way.
    const routeTable = folder === 'pages';
    if (!routeTable && folder !== 'common_ui/navigation') forbidden.push(LAZY_PAGE);
    // Tab pages follow the changes features emit (src/domain); only the shell holds its handle.
    if (parts[0] !== 'tabbar' && folder !== 'common_ui/navigation') {
      forbidden.push(['(^|/)navigation/tabbar_key$', 'Emit the change (src/domain); the shell makes its tab pages anew.']);
    }
    if (parts[0] === 'domain') forbidden.push(['^(react|react-dom|antd-mobile)(/|$)', 'The domain draws nothing; the screen takes its stores and signals.']);
    // A feature reaches another only through the route table (to push its pages) and the domain (what they share).
    if (parts[0] === 'pages' && depth === 2) {
      forbidden.push([
        `^\\.\\./(?!${parts[1]}/|routes$)[^./]`,
        "Push the other feature's page from pages/routes; what features share lives in src/domain.",
      ]);
    }
    const syntax = routeTable ? [] : [PAGE_LOADS, pageImports(parts)];
    return { files: [`src/${folder}/*.{ts,tsx}`], ignores: TESTS, rules: rulesFor(forbidden, syntax) };
  });

const rootBlock = {
  files: ['src/*.{ts,tsx}'],
  ignores: TESTS,
  rules: rulesFor([[topFolders(0, ['test_support']), 'Test support is for tests.'], LAZY_PAGE], [PAGE_LOADS, pageImports([])]),
};

// Tests push the route table's entries too; the lazy loader's own test makes pages of its own.
const testBlock = {
  files: TEST_FILES,
  ignores: ['src/common_ui/navigation/lazy_page.test.tsx'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: LAZY_PAGE[0], message: LAZY_PAGE[1] }] }],
    'no-restricted-syntax': ['error', PAGE_LOADS],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'public/mockServiceWorker.js', 'screenshots', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      // Pages reached by dynamic import() may push each other; only static imports make a cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  rootBlock,
  ...folderBlocks,
  testBlock,
  { files: ['src/common_ui/palette.ts'], rules: { 'no-restricted-syntax': 'off' } },
);
