/*
 * Runs the same behaviour tests over both looks of `PrimaryButton`, then checks which look is
 * drawn when no variant is given. Each table row supplies the variant, its box, its disabled
 * opacity and whether it has an arrow, and the tests compare these with the rendered button. The
 * button is found by role and accessible name, so the lookup still works while the spinner stands
 * in for the visible label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { PrimaryButton, type PrimaryButtonVariant } from './primary_button';

/**
 * The sizes and opacities are written out here, not imported, so a change in the component's own
 * table fails a test. Keep `form` first: the default-look test at the end reads `LOOKS[0][1]`.
 */
const LOOKS: [
  PrimaryButtonVariant,
  { height: number; borderRadius: number; paddingHorizontal: number },
  number,
  boolean,
][] = [
  ['form', { height: 52, borderRadius: 18, paddingHorizontal: 20 }, 0.6, false],
  ['pill', { height: 56, borderRadius: 999, paddingHorizontal: 24 }, 0.5, true],
];

describe.each(LOOKS)('PrimaryButton %s', (variant, box, disabledOpacity, arrow) => {
  // Animations only move when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, because the style has to be read after the test has rendered. Flattening merges
  // the style array with later entries winning, so a disabled fill replaces the plain orange.
  const styleOf = () => StyleSheet.flatten(screen.getByRole('button', { name: 'حفظ' }).props.style);

  it('calls its action on a tap', () => {
    const onPress = jest.fn();
    render(<PrimaryButton variant={variant} label="حفظ" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its own box, in orange, with the arrow only where its look has one', () => {
    render(<PrimaryButton variant={variant} label="حفظ" onPress={() => {}} />);
    expect(styleOf()).toMatchObject({ ...box, backgroundColor: AppColors.orange });
    expect(screen.getByText('حفظ')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line checks both the look
    // with an arrow and the one without.
    expect(screen.queryByTestId('primary-button-arrow') !== null).toBe(arrow);
  });

  it('fades its fill by its own amount while disabled', () => {
    render(<PrimaryButton variant={variant} label="حفظ" />);
    // Leaving out `onPress` is what disables the button here. The box must stay as it was: for
    // `pill`, still 56 high, with the orange at 0.5.
    expect(styleOf()).toMatchObject({ ...box, backgroundColor: withOpacity(AppColors.orange, disabledOpacity) });
  });

  it('while loading ignores taps and shows only the spinner', () => {
    const onPress = jest.fn();
    render(<PrimaryButton variant={variant} label="حفظ" onPress={onPress} isLoading />);
    const button = screen.getByRole('button', { name: 'حفظ' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('حفظ')).toBeNull();
    expect(screen.queryByTestId('primary-button-arrow')).toBeNull();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
  });

  it('is disabled without an action', () => {
    render(<PrimaryButton variant={variant} label="حفظ" />);
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeDisabled();
  });

  it('takes a new loading flag at once', () => {
    const onPress = jest.fn();
    // The button starts out loading and is then updated in place, with the clock standing still,
    // so the tap has to work straight after the new flag arrives.
    const { rerender } = render(<PrimaryButton variant={variant} label="حفظ" onPress={onPress} isLoading />);
    rerender(<PrimaryButton variant={variant} label="حفظ" onPress={onPress} isLoading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});

it('PrimaryButton draws the form look unless told otherwise', () => {
  render(<PrimaryButton label="حفظ" onPress={() => {}} />);
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'حفظ' }).props.style)).toMatchObject(LOOKS[0][1]);
});
