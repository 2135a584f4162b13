import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * What git ignores here (every .gitignore and git's own excludes), as ESLint patterns: build output such as
 * the bench's `dist-bare/` is not source. Outside a git checkout, the top .gitignore read plainly.
 */
function gitIgnored() {
  let listed;
  try {
    listed = execFileSync(
      'git',
      ['ls-files', '--others', '--ignored', '--exclude-standard', '--directory', '-z'],
      {
        cwd: import.meta.dirname,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
  } catch {
    return plainGitignore();
  }
  // Names are taken as they are, not as patterns.
  return listed
    .split('\0')
    .filter(Boolean)
    .map((path) => path.replace(/[\\*?[\]{}()!+@]/g, '\\$&'));
}

/** Each line of .gitignore as a pattern: a name anywhere, or a path from here. */
function plainGitignore() {
  let text;
  try {
    text = readFileSync(`${import.meta.dirname}/.gitignore`, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const negated = line.startsWith('!') ? '!' : '';
      const body = line.slice(negated.length);
      // A slash before the end ties the pattern to this folder; otherwise it names a file or folder anywhere.
      const rooted = body.replace(/\/$/, '').includes('/');
      return `${negated}${rooted ? '' : '**/'}${body.replace(/^\//, '')}`;
    });
}

export default tseslint.config(
  // android/ is the generated native project: tracked, but not ours to lint.
  { ignores: ['android', ...gitIgnored()] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // An icon is either named or hidden from assistive technology; the kit's icon makes one say which.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonIcon'],
              message:
                'Draw icons with TvIcon (src/ui/global/tv_icon.tsx): decoration is hidden, a picture named.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in is independent of the app.
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../src/*', '../../src/*'] }] },
  },
);
