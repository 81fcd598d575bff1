/*
 * Passes its own assertion while a timer sets state during a bare 20 ms wait, so the update lands
 * outside `act()`.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

function Late() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('second'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

it('renders a state update outside act()', async () => {
  render(<Late />);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByText('second')).toBeTruthy();
});
