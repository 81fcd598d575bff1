import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShellFrame } from './app_shell_frame';


const mounts: string[] = [];

/** A tab with state of its own, to see whether switching keeps it. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(() => {
    mounts.push(name);
    return 0;
  });
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`${name}-counter`}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

function Shell() {
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaProvider>
      <AppShellFrame
        tabs={[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}
        selectedIndex={index}
        bottomBar={{ destinations: [{ label: 'أ', icon: 'home' }, { label: 'ب', icon: 'explore' }], onSelect: setIndex }}
      />
    </SafeAreaProvider>
  );
}

describe('AppShellFrame', () => {
  it('creates every tab at once, shows only the selected one and keeps each state across switches', () => {
    mounts.length = 0;
    render(<Shell />);
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByTestId('shell-tab-0', { includeHiddenElements: true })).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('shell-tab-1', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });

    fireEvent.press(screen.getByTestId('a-counter'));
    fireEvent.press(screen.getByRole('tab', { name: 'ب' }));
    expect(screen.getByTestId('shell-tab-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('shell-tab-1', { includeHiddenElements: true })).not.toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByRole('tab', { name: 'أ' }));

    expect(screen.getByText('a:1')).toBeTruthy();
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByRole('tab', { name: 'أ' })).toBeSelected();
  });
});
