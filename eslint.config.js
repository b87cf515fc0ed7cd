const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Each path both as a relative import (`../../data/api_service/client`) and under the `@/` alias. */
const anyForm = (...paths) => paths.flatMap((path) => [`**/${path}`, `@/${path}`]);

/** What only `data/queries` may import: the calls and the client. */
const CALLS = {
  group: anyForm('data/api_service/api_caller', 'data/api_service/client'),
  message: 'Screens reach the platform through the hooks of data/queries, never through the calls.',
};

/** The query library's means of asking, which carry a key: only a resource module writes one. */
const ASKING = {
  name: '@tanstack/react-query',
  importNames: [
    'useQuery',
    'useInfiniteQuery',
    'useQueries',
    'useSuspenseQuery',
    'useSuspenseInfiniteQuery',
    'queryOptions',
    'infiniteQueryOptions',
    'useMutation',
  ],
  message: 'A resource is asked for by its module in data/queries (its key, rules and hooks).',
};

/** The cache takes keys too: what a screen does with it is a hook of a resource module. */
const CACHE = {
  name: '@tanstack/react-query',
  importNames: ['useQueryClient'],
  message:
    'The query cache is reached through a hook of data/queries, which owns the keys; a screen never writes one.',
};

/** The platform's own text, which knows nothing of the app's presets. */
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with Text from presentation/widget/text (its preset, size and weight props).',
};

/** A widget is drawn from what it is given: no query library at all. */
const WIDGET_QUERIES = {
  name: '@tanstack/react-query',
  message: 'A widget never fetches: its screen calls the hook and passes the data in.',
};

/** A widget is drawn from what it is given: nothing of it fetches. */
const FETCHING = [
  {
    group: anyForm('data/queries/*', 'data/query_client'),
    message: 'A widget never fetches: its screen calls the hook and passes the data in.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    // `@/` is src/, `@test/` the tests' shared scaffolding, `@server/` the stand-in platform.
    settings: { 'import/internal-regex': '^@(test|server)?/' },
    rules: {
      // A module never imports itself back through others: the layers stay a tree.
      'import/no-cycle': 'error',
      // Packages first, then the app's own modules by their alias, then the files beside this one.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Screens and their parts take server state from the hooks of data/queries.
    files: ['src/presentation/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ASKING, CACHE], patterns: [CALLS] }] },
  },
  {
    // Screens draw text through the app's Text widget, whose presets are the look's one way in.
    files: ['src/presentation/view/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ASKING, CACHE, NATIVE_TEXT], patterns: [CALLS] },
      ],
    },
  },
  {
    files: ['src/presentation/widget/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [WIDGET_QUERIES, NATIVE_TEXT], patterns: [CALLS, ...FETCHING] },
      ],
    },
  },
  {
    // The Text widget itself is the one place the platform's text is drawn.
    files: ['src/presentation/widget/text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [WIDGET_QUERIES], patterns: [CALLS, ...FETCHING] },
      ],
    },
  },
  {
    // A screen's or widget's text takes its look from the Text widget's props, never from a
    // preset spread into a style of its own.
    files: ['src/presentation/view/**', 'src/presentation/widget/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/presentation/widget/text.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "SpreadElement > MemberExpression[object.name='textStyles']",
          message:
            'Give the Text its look with preset, size and weight props; a style adds only colour and layout.',
        },
      ],
    },
  },
  {
    // jest.mock factories must require their replacements.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
