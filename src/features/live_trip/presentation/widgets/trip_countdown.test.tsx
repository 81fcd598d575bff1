/*
 * Checks the countdown under a fake clock: the numbers shown, the stop at zero and the restart for
 * a new target. Interval functions are wrapped to keep a set of those still running, so a test can
 * tell a stopped ticker from one that goes on unseen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advanceTimers } from '@/test/timers';

import { TripCountdown } from './trip_countdown';

const NOW = new Date('2026-03-07T06:00:00Z');

/**
 * Renders whole seconds, or the word zero when the flag is set, so the flag is tested apart from
 * the number.
 */
function Shown({ target }: { target: Date }) {
  return (
    <TripCountdown target={target}>
      {(remaining, isZero) => <Text testID="left">{isZero ? 'zero' : String(Math.round(remaining / 1000))}</Text>}
    </TripCountdown>
  );
}

// Intervals started and not yet cleared (React's own scheduling uses other timers).
let live = new Set<unknown>();
const activeIntervals = () => live.size;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  live = new Set();
  // Taken after the fake timers are installed and before the spies, so the wrappers call the fake
  // clock and not themselves.
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = set(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
    live.delete(id);
    clear(id);
  }) as typeof clearInterval);
});
afterEach(() => {
  // The spies go first: undoing them puts the fake functions back, which the next call then
  // replaces with the real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TripCountdown', () => {
  it('counts down once a second and stops at zero', async () => {
    render(<Shown target={new Date(NOW.getTime() + 3000)} />);
    expect(screen.getByTestId('left')).toHaveTextContent('3');
    await advanceTimers(1000);
    expect(screen.getByTestId('left')).toHaveTextContent('2');
    await advanceTimers(2000);
    expect(screen.getByTestId('left')).toHaveTextContent('zero');
    expect(activeIntervals()).toBe(0);
  });

  it('shows zero at once for a past target and starts no ticker', () => {
    render(<Shown target={new Date(NOW.getTime() - 60_000)} />);
    expect(screen.getByTestId('left')).toHaveTextContent('zero');
    expect(activeIntervals()).toBe(0);
  });

  it('starts again for a later target, but not for the same moment given anew', async () => {
    const { rerender } = render(<Shown target={new Date(NOW.getTime() + 1000)} />);
    await advanceTimers(1000);
    expect(screen.getByTestId('left')).toHaveTextContent('zero');
    // A new Date object with the same milliseconds gives the same key, so the finished ticker is
    // kept.
    rerender(<Shown target={new Date(NOW.getTime() + 1000)} />);
    expect(activeIntervals()).toBe(0);
    rerender(<Shown target={new Date(NOW.getTime() + 10_000)} />);
    // One second has already passed on the fake clock, so 10 − 1 = 9 remain.
    expect(screen.getByTestId('left')).toHaveTextContent('9');
    expect(activeIntervals()).toBe(1);
  });
});
