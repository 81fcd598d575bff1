import { format } from 'node:util';

import failOnConsole from 'jest-fail-on-console';
import { act } from 'react';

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

// The map's native module is absent under Jest, and react-native-maps asks for it on import: a screen
// that merely imports a map (a feature's index does) would fail to load. Tests draw a map as a plain view.
jest.mock('react-native-maps', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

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

// The run is silent: a console error or warning (React's act() warning is one) fails the test that
// printed it. A test that expects one spies on the console itself. What is printed between tests or
// after the last one (a timer or a render left running) fails the file, since no test owns it.
const strayOutput: string[] = [];
let fileDone = false;
/* eslint-disable no-console -- the console is what this guards */
for (const method of ['error', 'warn'] as const) {
  const print = console[method];
  console[method] = (...args: unknown[]) => {
    if (fileDone) return print(...args);
    strayOutput.push(`console.${method}: ${format(...args)}`);
  };
}
/* eslint-enable no-console */
// React's scheduler keeps the real clock when a test fakes it; so does this settle.
const realSetTimeout = setTimeout;
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(() => realSetImmediate(resolve), 0));
// A render that a test's last step set going (a list's second layout pass) finishes inside act()
// before the console is checked; registered first, so it runs before the check.
afterEach(async () => {
  await act(async () => {
    await nextTurn();
    await nextTurn();
  });
});
failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
afterAll(() => {
  fileDone = true;
  if (strayOutput.length > 0) {
    throw new Error(`Printed outside any test:\n\n${strayOutput.splice(0).join('\n\n')}`);
  }
});
