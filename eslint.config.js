/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const secretWords = '/(token|password|pin|otp)/i';

// Imports every file may not use: each barrel bundles far more than one import needs.
const restrictedPaths = [
  {
    name: '@expo/vector-icons',
    message: "Import one family, e.g. '@expo/vector-icons/Ionicons': the barrel bundles every glyph map.",
  },
  {
    name: 'date-fns',
    message: "Import by subpath, e.g. 'date-fns/format': the barrel adds 170 KB to the web bundle.",
  },
];

const noSecretsInConsole = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
    message: 'Never pass a token, password, PIN or OTP to the console.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
    message: 'Never pass a token, password, PIN or OTP to the console.',
  },
];

/** no-restricted-imports with the barrels above and `patterns` (a later setting replaces the whole rule). */
const restrictImports = (patterns = []) => ['error', { paths: restrictedPaths, patterns }];

/** A selector's regex may hold no '/': each one is written as \x2F. */
const selectorRegex = (regex) => regex.replaceAll('\\/', '\\x2F').replaceAll('/', '\\x2F');

/**
 * no-restricted-syntax with the console rule, a ban on these import() sources and one on these require()
 * sources (no-restricted-imports does not see require(); assets are required, nothing else is).
 */
const restrictSyntax = (importSources = [], requireSources = []) => [
  'error',
  ...noSecretsInConsole,
  ...importSources.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${selectorRegex(regex)}/]`,
    message,
  })),
  ...requireSources.map(({ regex, message }) => ({
    selector: `CallExpression[callee.name='require'][arguments.0.value=/${selectorRegex(regex)}/]`,
    message,
  })),
];

// Dependencies run one way: start-up -> modules -> core. A module uses another only through its
// index.ts, and so does the start-up (src/routes.tsx also takes each module's routes.ts); core uses
// no module, except the registry of state machines (core/utils/injector.ts and providers.tsx).
const modules = fs
  .readdirSync(path.join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const MAX_DEPTH = 6;

/**
 * A relative import from a file `depth` folders below its module's folder leaves the module when it
 * climbs depth + 1 or depth + 2 folders (into src/modules or src); climbing further leaves src (the
 * stand-in server, assets), which is allowed.
 */
const escapesModule = (depth) => `^(\\.\\./){${depth + 1},${depth + 2}}(?!\\.\\./)`;

const moduleRules = modules.flatMap((name) =>
  Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => {
    const patterns = [
      {
        regex: `^@/modules/(?!${name}/)[^/]+/`,
        message: `Import another module only through its surface: '@/modules/<module>' (its index.ts).`,
      },
      {
        regex: `^@/modules/${name}$`,
        message: `A module's own files import the file itself, not their module's index.ts (a circular import).`,
      },
      {
        regex: '^@/(?!core/|modules/)',
        message: 'A module imports core and other modules only, never the start-up.',
      },
      {
        regex: escapesModule(depth),
        message: "A relative import may not leave its module: use '@/core/...' or '@/modules/<module>'.",
      },
    ];
    return {
      files: [`src/modules/${name}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': restrictImports(patterns),
        'no-restricted-syntax': restrictSyntax(
          [
            {
              regex: `^@\\/modules\\/(?!${name}\\/)`,
              message: 'A module loads only its own files on demand.',
            },
          ],
          patterns
            .filter(({ regex }) => regex !== `^@/modules/${name}$`)
            .map(({ regex, message }) => ({ regex, message: `require(): ${message}` })),
        ),
      },
    };
  }),
);

// React Native draws text only inside <Text>: a bare string child of a View crashes the phone, while the
// browser (react-native-web) shows it, so no browser test sees it. Text elements: Text and any name ending
// in Text (Animated.Text, SvgText), and react-native-svg's TSpan; lower-case names are the web's DOM.
const isTextElement = (name) => {
  const last = name.type === 'JSXMemberExpression' ? name.property.name : name.name;
  return typeof last !== 'string' || /Text$/.test(last) || last === 'TSpan' || /^[a-z]/.test(last);
};
/** A string, a template, or a choice (`a ? 'x' : y`, `a && 'x'`) that can give one. */
const isStringy = (node) =>
  (node.type === 'Literal' && typeof node.value === 'string') ||
  node.type === 'TemplateLiteral' ||
  (node.type === 'ConditionalExpression' && (isStringy(node.consequent) || isStringy(node.alternate))) ||
  (node.type === 'LogicalExpression' && isStringy(node.right));
const textOnlyInText = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'Text only inside <Text>: a bare string here crashes the app on a phone.';
    const check = (node) => {
      const parent = node.parent;
      if (parent?.type === 'JSXElement' && !isTextElement(parent.openingElement.name))
        context.report({ node, message });
    };
    return {
      JSXText(node) {
        if (node.value.trim() !== '') check(node);
      },
      JSXExpressionContainer(node) {
        if (isStringy(node.expression)) check(node);
      },
    };
  },
};

// Colours come from the one palette and icons by name (core/constants/colors.ts, core/platform/icons.tsx).
const COLOUR_TEXT = /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i;
const vocabulary = {
  rules: {
    'text-only-in-text': textOnlyInText,
    'palette-and-icon-names': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const palette = 'Take colours from the palette: colors.<name> (src/core/constants/colors.ts).';
        return {
          CallExpression(node) {
            if (node.callee.type === 'Identifier' && node.callee.name === 'argb') {
              context.report({ node, message: palette });
            }
          },
          Literal(node) {
            if (typeof node.value === 'string' && COLOUR_TEXT.test(node.value.trim())) {
              context.report({ node, message: palette });
            }
          },
          JSXAttribute(node) {
            const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : undefined;
            if (node.name.name === 'code' && value?.type === 'Literal' && typeof value.value === 'number') {
              context.report({
                node,
                message: 'Name the icon: code={icons.<name>} (src/core/platform/icons.tsx).',
              });
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'reports/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // useRecord takes a list of what its read depends on, checked like an effect's.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useRecord$' }],
      'no-restricted-imports': restrictImports(),
      'no-restricted-syntax': restrictSyntax(),
    },
  },
  ...moduleRules,
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/utils/injector.ts', 'src/core/utils/providers.tsx'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          regex: '^@/(?!core/)',
          message: 'Core imports no module and not the start-up (the registry in core/utils alone may).',
        },
        {
          regex: '^\\.\\.?/(\\.\\./)*(modules|src)(/|$)',
          message: 'Core imports no module and not the start-up (the registry in core/utils alone may).',
        },
      ]),
      'no-restricted-syntax': restrictSyntax(
        [{ regex: '^@\\/(?!core\\/)', message: 'Core loads no module and not the start-up.' }],
        [
          { regex: '^@/(?!core/)', message: 'require(): core loads no module and not the start-up.' },
          {
            regex: '^\\.\\.?/(\\.\\./)*(modules|src)(/|$)',
            message: 'require(): core loads no module and not the start-up.',
          },
        ],
      ),
    },
  },
  {
    // The start-up. (The registry in core/utils imports the machines' own files, see injector.ts.)
    files: ['src/*.{ts,tsx}'],
    ignores: ['src/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          regex: '^@/modules/[^/]+/(?!routes$)',
          message: "Import a module through its surface: '@/modules/<module>' (or its routes.ts).",
        },
      ]),
      'no-restricted-syntax': restrictSyntax(
        [],
        [
          {
            regex: '^@/modules/[^/]+/(?!routes$)',
            message: "require(): use a module through its surface: '@/modules/<module>' (or its routes.ts).",
          },
        ],
      ),
    },
  },
  {
    // Test support (the testing/ kit, the stand-in server, the wire-JSON builders beside the records) is for
    // tests only: nothing the app ships may import it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*_fixtures.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './testing',
              message: 'Test support is for *.test.ts(x) and *_fixtures.ts(x) files only.',
            },
            {
              target: './src',
              from: './server',
              message: 'The stand-in server is for tests and development only.',
            },
            {
              target: './src',
              from: './src/**/*_fixtures.{ts,tsx}',
              message: 'Fixtures are for *.test.ts(x) files only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*_fixtures.{ts,tsx}',
      'src/core/constants/colors.ts',
      // The theme's colour sets are the UI kit's own values.
      'src/store/AppStore.ts',
    ],
    plugins: { vocabulary },
    rules: { 'vocabulary/palette-and-icon-names': 'error', 'vocabulary/text-only-in-text': 'error' },
  },
  {
    // Playwright fixtures hand their value on through a function called `use`; it is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
