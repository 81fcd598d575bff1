/* eslint-disable no-console */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

it('renders without a word on the console', () => {
  render(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
});

it('expects an error and says so', () => {
  // The empty implementation keeps the message off the console while the spy still records the
  // call.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('expected');
  expect(spy).toHaveBeenCalledWith('expected');
  // Gives later tests the previous `console.error` back.
  spy.mockRestore();
});
