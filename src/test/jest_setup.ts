// Native modules the tests never reach through the platform layer.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Fonts are bundled; icons would otherwise re-render after a fake async font load.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: jest.fn(async () => undefined), useFonts: () => [true, null] };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A looping animation never settles: on real timers it would paint frames outside act() for
// as long as a test runs. In tests a loop holds its first frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Animated } = require('react-native') as typeof import('react-native');
const stillLoop: ReturnType<typeof Animated.loop> = {
  start: () => undefined,
  stop: () => undefined,
  reset: () => undefined,
};
Animated.loop = () => stillLoop;

// Reanimated's worklets need the native runtime; tests use the libraries' own mocks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The share sheet's native module is absent under Jest; tests reach it through the platform interface.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true })) },
}));

// A one-shot timing whose value already sits at its target moves nothing on screen, yet on real
// timers it would still paint frames outside act() after the test has moved on. In tests it ends at once.
const runTiming = Animated.timing;
(Animated as { timing: typeof Animated.timing }).timing = (value, config) => {
  const animation = runTiming(value, config);
  const start = animation.start.bind(animation);
  animation.start = (callback) => {
    const settled =
      value instanceof Animated.Value &&
      typeof config.toValue === 'number' &&
      !config.delay &&
      (value as unknown as { __getValue(): number }).__getValue() === config.toValue;
    if (!settled) return start(callback);
    value.stopAnimation();
    callback?.({ finished: true });
  };
  return animation;
};

// The preset's device reports a font scale of 2; tests run on a phone at its usual text size,
// and the large-text cases set the scale themselves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Dimensions } = require('react-native') as typeof import('react-native');
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
