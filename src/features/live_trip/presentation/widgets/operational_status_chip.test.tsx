/*
 * Checks the status chip from the server's number to the label and colour on screen, and that its
 * icon is optional.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tripOperationalStatusFromInt } from '@/core/constants/trip_operational_status';

import { OperationalStatusChip } from './operational_status_chip';

function pillColor(label: string): unknown {
  // The compact pill is filled with the status colour.
  let node = screen.getByText(label).parent;
  // Climbs from the label to the nearest ancestor with a background and stops there. If none has
  // one, undefined is returned and the colour check fails.
  while (node) {
    // Flatten merges style arrays into one object and gives undefined for a missing style, hence
    // the optional access.
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
    node = node.parent;
  }
  return undefined;
}

describe('OperationalStatusChip', () => {
  // The last row uses a number outside 0 to 5, which must read just like 0.
  it.each([
    [0, 'قادمة', '#41D2C8'],
    [1, 'التجمع جارٍ', '#FF6B1A'],
    [2, 'انطلقت', '#0B4D52'],
    [3, 'وصلت', '#2E7D61'],
    [4, 'مكتملة', '#76878A'],
    [5, 'ملغاة', '#C83F32'],
    [9, 'قادمة', '#41D2C8'],
  ])('status %p reads %s in %s', (value, label, color) => {
    render(<OperationalStatusChip status={tripOperationalStatusFromInt(value)} compact />);
    expect(pillColor(label)).toBe(color);
  });

  it('shows the status icon only when asked', () => {
    const { rerender } = render(<OperationalStatusChip status="departed" />);
    // These queries can match one icon at several levels of the tree, so presence is tested as
    // more than zero and absence as exactly zero.
    expect(screen.UNSAFE_queryAllByProps({ name: 'directions-bus-filled' })).toHaveLength(0);
    rerender(<OperationalStatusChip status="departed" showIcon />);
    expect(screen.UNSAFE_getAllByProps({ name: 'directions-bus-filled', color: '#0B4D52' }).length).toBeGreaterThan(0);
  });
});
