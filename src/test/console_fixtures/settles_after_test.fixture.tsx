/* eslint-disable react-hooks/globals, react-hooks/set-state-in-effect -- it draws twice on purpose, as a list measuring itself does */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

let setLabel: (label: string) => void = () => undefined;

/** Measures itself after each change of label and draws again, as a list's layout pass does. */
function Label() {
  const [label, set] = useState('first');
  const [measured, setMeasured] = useState(label);
  setLabel = set;
  useLayoutEffect(() => setMeasured(label), [label]);
  return (
    <Text>
      {label}/{measured}
    </Text>
  );
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

it('ends with a draw still scheduled, as one set going inside waitFor() is', () => {
  render(<Label />);
  expect(screen.getByText('first/first')).toBeTruthy();
  // waitFor() lifts the act() environment while it polls; an answer in that window is drawn later.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  setLabel('late');
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
