// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The package root pulls every Ionic component into the start-up bundle.
const ionicRoots = ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
  name,
  message: 'Import Ionic from its per-component subpaths (@ionic/angular/ion-button, ...).',
  allowTypeImports: true,
}));
// The toolkit's Angular barrel, which the start-up must not reach: it brings the router
// outlet (and the router) and the form accessors along. Its pieces come from their own files.
ionicRoots.push({
  name: '@ionic/angular/common',
  message: 'Import the piece from its own file (#ionic-common/providers/config, ...).',
  allowTypeImports: true,
});

/** The Ionic rule, plus the imports a room of the source tree may not make. */
function restrictImports({ paths = [], patterns = [] } = {}) {
  return ['error', { paths: [...ionicRoots, ...paths], patterns }];
}

/** Relative imports, at least `up` folders up, into `rooms` (e.g. `../../providers/api/api`). */
const into = (rooms, message, up = 1) => ({
  regex: `^(\\.\\./){${up},}(${rooms.join('|')})(/|$)`,
  message,
});

/*
 * Rooms. The device layer (src/platform) and the shell floor (src/app/shell) stand on
 * nothing of ours above them; the screen pieces (src/app/ui) stand on the floor; services
 * (src/providers) stand on the floor and the device layer; pages (src/pages) on services,
 * the floor and the pieces; the composition root (src/app/root) stands on all of them and is
 * the only room that imports pages (its registry). Pages reach SQL and HTTP only through
 * services.
 */
/** Relative imports of the composition root, from anywhere under src/app or src/pages. */
const intoRoot = (message) => ({ regex: '^(\\.\\./)+(app/)?root(/|$)', message });

const rooms = [
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        patterns: [
          into(['app', 'providers', 'pages'], 'The device layer imports neither the shell nor services.'),
        ],
      }),
    },
  },
  {
    files: ['src/app/shell/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        patterns: [
          into(['providers', 'pages'], 'The shell floor imports no service and no page.', 2),
          intoRoot('The shell floor imports nothing of the composition root.'),
          {
            regex: '^(\\.\\./)+ui(/|$)',
            message: 'The screen pieces stand on the shell floor, not under it.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/app/ui/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        patterns: [
          into(['providers', 'pages'], 'The screen pieces import no service and no page.', 2),
          intoRoot('The screen pieces import nothing of the composition root.'),
        ],
      }),
    },
  },
  {
    files: ['src/providers/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        patterns: [
          into(['pages'], 'Services import no page.', 2),
          {
            regex: '^(\\.\\./)+app/(?!shell/)',
            message: 'Services stand on the shell floor only, not on the root or the screen pieces.',
          },
        ],
      }),
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports({
        paths: [{ name: '@angular/common/http', message: 'Pages reach the web service through a service.' }],
        patterns: [
          {
            regex: '(^|/)platform/services$',
            importNames: ['SqlBridge', 'SqlDatabase', 'FileTransfer'],
            message: 'Pages reach SQL and uploads through a service.',
          },
          {
            regex: '(^|/)app/shell/(web-service|main-db)$',
            message: 'Pages reach SQL and HTTP through a service.',
          },
          intoRoot('Pages do not import the composition root; it opens them.'),
        ],
      }),
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'tmp/**', 'android/**', 'ios/**', 'out-tsc/**'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'App', 'Component'] }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': restrictImports(),
    },
  },
  ...rooms,
  {
    files: ['**/*.spec.ts', 'src/testing/**', 'e2e/**', 'bench/**', 'back-office/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
