// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NATIVE_MODULES = [
  'expo-secure-store',
  '@react-native-firebase/*',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@notifee/react-native',
  'react-native-maps',
  'expo-camera',
  'expo-print',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-share',
  'react-native-view-shot',
  'expo-application',
  'expo-crypto',
  'expo-file-system',
  'expo-clipboard',
  'expo-haptics',
];

const PHYSICAL_SIDES = [
  'left',
  'right',
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'borderLeftWidth',
  'borderRightWidth',
  'borderLeftColor',
  'borderRightColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

const NATIVE_RULE = { group: NATIVE_MODULES, message: 'Native modules live behind src/core/platform/.' };

// The layers: core below shared below the features; the app's routes and the wiring sit on top.
const ABOVE_CORE = {
  regex: String.raw`^(@/(shared|features|wiring|app)(/|$)|(\.\./)+(shared|features|wiring|app)(/|$))`,
  message: 'src/core imports nothing from src/shared, src/features, the wiring or the routes.',
};
const ABOVE_SHARED = {
  regex: String.raw`^(@/(features|wiring|app)(/|$)|(\.\./)+(features|wiring|app)(/|$))`,
  message: 'src/shared imports nothing from src/features, the wiring or the routes.',
};
const ABOVE_FEATURES = {
  regex: String.raw`^(@/(wiring|app)(/|$)|(\.\./){2,}(wiring|app)(/|$))`,
  message: 'A feature imports nothing from the wiring or the routes.',
};

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Another feature only through its index: `@/features/<other>`, never a file inside it. */
function intoOtherFeature(feature) {
  return {
    regex: String.raw`^(@/features/(?!${feature}/)[^/]+/|(\.\./)+(${FEATURES.filter((f) => f !== feature).join('|')})(/|$))`,
    message: 'Import another feature through its index.ts (`@/features/<name>`), not its files.',
  };
}

/** The routes and the wiring reach a feature only through its index too. */
const INTO_FEATURE_FILES = {
  regex: String.raw`^(@/features/[^/]+/|(\.\./)+features/[^/]+/)`,
  message: 'Import a feature through its index.ts (`@/features/<name>`), not its files.',
};

// The package's index pulls in every icon family's font; the web build would ship them all.
const ONE_ICON_FAMILY = {
  regex: '^@expo/vector-icons$',
  message: 'Import the one icon family used: @expo/vector-icons/MaterialIcons.',
};

// A store made anywhere else would outlive the session that filled it, or be forgotten by its reset.
const STORE_MESSAGE =
  'Make stores with createUserStore/userScoped (dropped with the session) or createRunStore (kept for the run), in src/core/session.';
const STORE_FACTORIES = [
  { name: 'zustand/vanilla', importNames: ['createStore'], message: STORE_MESSAGE },
  { name: 'zustand', importNames: ['create', 'createStore'], message: STORE_MESSAGE },
];
// The files that make the stores: the session's two factories and the paged list (whose
// controllers are themselves held by `userScoped`).
const STORE_MAKERS = [
  'src/core/session/user_scope.ts',
  'src/core/session/run_store.ts',
  'src/core/paging/paged_list_store.ts',
];

// Every control takes a finger's 48 dp: AppPressable works out the hit slop its drawn size needs.
const ONE_PRESSABLE = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message: 'Build controls on AppPressable (@/core/theme/app_pressable): it keeps every target at 48 dp.',
};

function restrictedImports(...patterns) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [...patterns, ONE_ICON_FAMILY], paths: [...STORE_FACTORIES, ONE_PRESSABLE] },
    ],
  };
}

function restrictedImportsAllowingStores(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns: [...patterns, ONE_ICON_FAMILY], paths: [ONE_PRESSABLE] }] };
}

const PHYSICAL_SIDE_RULES = PHYSICAL_SIDES.map((name) => ({
  selector: `Property[key.name='${name}']`,
  message: `Use start/end instead of ${name}: the layout is right to left.`,
}));

const PRESSABLE_TEXT_RULE = {
  selector: "JSXOpeningElement[name.name=/^(AppText|Text|LtrValue)$/] > JSXAttribute[name.name='onPress']",
  message: 'A pressable text bypasses the 48 dp touch area: wrap the text in AppPressable.',
};

// A hand-built icon-only button forgets its spoken label or its box: AppIconButton carries both.
const ICON_ONLY_RULE = {
  selector: [
    "JSXElement[openingElement.name.name='AppPressable']",
    ":has(> JSXElement[openingElement.name.name='MaterialIcons'])",
    ':not(:has(> JSXElement ~ JSXElement))',
    ':not(:has(> JSXText[value=/\\S/]))',
    ":not(:has(> JSXExpressionContainer[expression.type!='JSXEmptyExpression']))",
  ].join(''),
  message: 'An icon-only button is an AppIconButton (@/shared/widgets/app_icon_button).',
};

// Module-level state in a feature or a shared module is a user's data the sign-out would miss.
const MODULE_STATE_MESSAGE =
  'Module-level state: hold it in createUserStore/userScoped (dropped with the session) or createRunStore (kept for the run).';
const MODULE_STATE_RULES = [
  'Program > VariableDeclaration[kind="let"]',
  'Program > ExportNamedDeclaration > VariableDeclaration[kind="let"]',
  'Program > VariableDeclaration > VariableDeclarator:not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly(Set|Map)$/]) > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/]',
  'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator:not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly(Set|Map)$/]) > NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/]',
].map((selector) => ({ selector, message: MODULE_STATE_MESSAGE }));

// A screen reaches the server through useServerAction (busy, late answers, invalidations in one place).
const OUTSIDE_ACTION =
  ':not(CallExpression[callee.name=/^use(ServerAction|Query|InfiniteQuery)$/] *):not(Property[key.name=/^(mutationFn|queryFn)$/] *)';
const SERVER_WRITE_RULES = [
  `CallExpression[callee.object.callee.name=/RepositoryProvider$/]${OUTSIDE_ACTION}`,
  `VariableDeclarator[init.callee.name=/RepositoryProvider$/]${OUTSIDE_ACTION}`,
].map((selector) => ({ selector, message: 'Call the server from a screen through useServerAction.' }));

const TS_FILES = ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'index.ts', 'playwright.config.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-web/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
      '.expo/*',
    ],
  },
  {
    files: TS_FILES,
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.e2e.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      ...restrictedImports(NATIVE_RULE),
      'no-restricted-syntax': ['error', PRESSABLE_TEXT_RULE, ICON_ONLY_RULE, ...PHYSICAL_SIDE_RULES],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        PRESSABLE_TEXT_RULE,
        ICON_ONLY_RULE,
        ...PHYSICAL_SIDE_RULES,
        ...MODULE_STATE_RULES,
      ],
    },
  },
  {
    files: ['src/features/*/presentation/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ICON_ONLY_RULE,
        ...PHYSICAL_SIDE_RULES,
        ...MODULE_STATE_RULES,
        ...SERVER_WRITE_RULES,
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'src/test/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        console: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrictedImports(NATIVE_RULE, ABOVE_CORE) },
  { files: ['src/shared/**/*.{ts,tsx}'], rules: restrictedImports(NATIVE_RULE, ABOVE_SHARED) },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: restrictedImports(NATIVE_RULE, ABOVE_FEATURES, intoOtherFeature(feature)),
  })),
  {
    // A function this long does several jobs. Tests are left out: a describe block is a list of cases.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/wiring/**/*.{ts,tsx}'],
    rules: restrictedImports(NATIVE_RULE, INTO_FEATURE_FILES),
  },
  // The platform layer is where the native modules are imported; it stays inside core.
  { files: ['src/core/platform/**/*.{ts,tsx}'], rules: restrictedImports(ABOVE_CORE) },
  // Tests fake the native modules at the edge; the layers hold for them too.
  { files: ['src/core/**/*.test.{ts,tsx}'], rules: restrictedImports(ABOVE_CORE) },
  { files: ['src/shared/**/*.test.{ts,tsx}'], rules: restrictedImports(ABOVE_SHARED) },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.test.{ts,tsx}`],
    rules: restrictedImports(ABOVE_FEATURES, intoOtherFeature(feature)),
  })),
  { files: ['src/test/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: STORE_MAKERS, rules: restrictedImportsAllowingStores(NATIVE_RULE, ABOVE_CORE) },
  // The one icon-only button the rest are made of.
  {
    files: ['src/shared/widgets/app_icon_button.tsx'],
    rules: {
      'no-restricted-syntax': ['error', PRESSABLE_TEXT_RULE, ...PHYSICAL_SIDE_RULES, ...MODULE_STATE_RULES],
    },
  },
  // The one place React Native's pressable is wrapped.
  {
    files: ['src/core/theme/app_pressable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NATIVE_RULE, ABOVE_CORE, ONE_ICON_FAMILY], paths: STORE_FACTORIES },
      ],
    },
  },
]);
