/*
 * Runs the same cases against both button components, which holds them to one contract: a tap
 * calls the action once, loading blocks taps and hides the label, and a missing action disables
 * the button. The cases find the button by role and accessible name, which works even while the
 * label is not drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from '@/shared/widgets/primary_button';

import { NuvraPrimaryButton } from './nuvra_primary_button';

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['NuvraPrimaryButton', NuvraPrimaryButton],
])('%s', (_name, Button) => {
  // Animations only move when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls its action on a tap', () => {
    const onPress = jest.fn();
    render(<Button label="حفظ" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores taps and shows only the spinner', () => {
    const onPress = jest.fn();
    render(<Button label="حفظ" onPress={onPress} isLoading />);
    const button = screen.getByRole('button', { name: 'حفظ' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The button was just found by this name, so the name must not depend on the visible text.
    expect(screen.queryByText('حفظ')).toBeNull();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });

  it('is disabled without an action', () => {
    render(<Button label="حفظ" />);
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
  });

  it('takes a new loading flag at once', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="حفظ" onPress={onPress} isLoading />);
    // A rerender keeps the mounted instance, and the clock is not advanced before the press, so a
    // loading state held over from the first render would fail here.
    rerender(<Button label="حفظ" onPress={onPress} isLoading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});
