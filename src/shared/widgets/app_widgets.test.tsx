/*
 * Renders three shared widgets and checks what is left in the tree for missing and for present
 * input. The card and empty-state cases look at texts, while the image cases find parts by test ID
 * and send the native error and load events by hand, so their outcome does not depend on a real
 * download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEmptyState } from './app_empty_state';
import { AppNetworkImage } from './app_network_image';
import { AppOptionalInfoCard } from './app_optional_info_card';

describe('AppOptionalInfoCard', () => {
  // Each value sits in its own array because it.each spreads a row into the test's arguments; %p
  // prints the value, which keeps undefined, null and the empty string apart in the report.
  it.each([[undefined], [null], ['']])('renders nothing for text %p', (text) => {
    render(<AppOptionalInfoCard icon="info" iconColor="#FF6B1A" title="ملاحظات" text={text} />);
    // toJSON is null only when no host element is rendered, so even an empty wrapper view would
    // fail here.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title and the text when there is a text', () => {
    render(<AppOptionalInfoCard icon="info" iconColor="#FF6B1A" title="ملاحظات" text="احضر قبعة" />);
    expect(screen.getByText('ملاحظات')).toBeTruthy();
    expect(screen.getByText('احضر قبعة')).toBeTruthy();
  });
});

describe('AppEmptyState', () => {
  it('shows icon and title only without a message', () => {
    render(<AppEmptyState icon="inbox" title="لا توجد رحلات" />);
    // Comparing the type with the string 'Text' keeps host elements and skips the components
    // around them, so one label is not counted twice. The exact list below then fails on an extra
    // text.
    const texts = screen.root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    );
    expect(texts.map((node) => node.props.children)).toEqual(['لا توجد رحلات']);
  });

  it('shows the message under the title when given', () => {
    render(<AppEmptyState icon="inbox" title="لا توجد رحلات" message="جرّب بحثاً آخر" />);
    expect(screen.getByText('جرّب بحثاً آخر')).toBeTruthy();
  });
});

describe('AppNetworkImage', () => {
  it.each([[''], ['   '], [null], [undefined]])(
    'with URL %p shows the landscape placeholder and loads nothing',
    (url) => {
      render(<AppNetworkImage url={url} width={120} height={80} borderRadius={12} />);
      expect(screen.getByTestId('app-network-image-placeholder-icon')).toBeTruthy();
      expect(screen.queryByTestId('app-network-image-image')).toBeNull();
      // The placeholder keeps the requested box, so a missing picture does not shift the layout
      // around it.
      expect(screen.getByTestId('app-network-image')).toHaveStyle({ width: 120, height: 80, borderRadius: 12 });
    },
  );

  it('shows the spinner while loading and the landscape placeholder when loading fails', () => {
    render(<AppNetworkImage url="https://cdn.nuvra.test/trip.jpg" aspectRatio={16 / 9} />);
    expect(screen.getByTestId('circular-spinner')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-placeholder-icon')).toBeNull();

    // The spinner has to be checked before this event, since the failure replaces the loading
    // state with the placeholder.
    fireEvent(screen.getByTestId('app-network-image-image'), 'error', { nativeEvent: { error: 'boom' } });

    expect(screen.getByTestId('app-network-image-placeholder-icon')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-image')).toBeNull();
  });

  it('drops the placeholder once the image has loaded', () => {
    render(<AppNetworkImage url="https://cdn.nuvra.test/trip.jpg" height={100} />);
    // The native view reports the load in a native event.
    fireEvent(screen.getByTestId('app-network-image-image'), 'load', {
      nativeEvent: {
        cacheType: 'memory',
        source: { url: 'https://cdn.nuvra.test/trip.jpg', width: 10, height: 10, mediaType: null },
      },
    });
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('app-network-image-placeholder')).toBeNull();
  });
});
