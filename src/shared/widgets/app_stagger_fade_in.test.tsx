import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { advanceTimers } from '@/test/timers';

import { AppStaggerFadeIn, staggerDelayMs } from './app_stagger_fade_in';

// Drive the animation from JavaScript so the rendered opacity follows it.
jest.mock('./native_driver', () => ({ USE_NATIVE_DRIVER: false }));

function opacityOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;
}

describe('AppStaggerFadeIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [-3, 0],
    [0, 0],
    [1, 40],
    [6, 240],
    [20, 240],
  ])('index %i waits %i ms', (index, expected) => {
    expect(staggerDelayMs(index)).toBe(expected);
  });

  it.each([
    [-3, 0],
    [20, 240],
  ])('index %i stays hidden until its %i ms delay, then fades in', async (index, delay) => {
    render(
      <AppStaggerFadeIn index={index}>
        <AppText>entry</AppText>
      </AppStaggerFadeIn>,
    );
    expect(opacityOf('app-stagger-fade-in')).toBe(0);
    // A fade starts after the render that follows its timer, so a fade started by the first
    // step would show in the second one.
    if (delay > 0) {
      await advanceTimers(delay - 1);
      await advanceTimers(100);
      expect(opacityOf('app-stagger-fade-in')).toBe(0);
    }
    await advanceTimers(1);
    await advanceTimers(100);
    const midway = opacityOf('app-stagger-fade-in') as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await advanceTimers(200);
    expect(opacityOf('app-stagger-fade-in')).toBe(1);
  });
});
