/*
 * Sets the font scale through Dimensions and checks the size and padding AppText ends up with. The
 * font size in the style stays 20, because the device enlarges the glyphs itself, while the
 * padding must follow the enlarged size. The scale is shared by the whole run, so it goes back to
 * 1 after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { inkRoom } from './text_box';

function setFontScale(fontScale: number) {
  act(() =>
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    }),
  );
}

/**
 * A function, so each call reads the latest render; the component passes an array of styles, hence
 * the flattening.
 */
const drawnStyle = () => StyleSheet.flatten(screen.getByText('التجمع جارٍ').props.style);

describe('AppText on the device', () => {
  afterEach(() => setFontScale(1));

  it.each([1, 1.3])(
    'at font scale %p keeps the size for the device to scale, and the marks’ room of the drawn size',
    (fontScale) => {
      setFontScale(fontScale);
      render(<AppText style={{ fontSize: 20 }}>التجمع جارٍ</AppText>);
      const room = inkRoom(20 * fontScale, undefined);
      expect(drawnStyle()).toMatchObject({ fontSize: 20, paddingTop: room.top, paddingBottom: room.bottom });
    },
  );

  it('a text that opts out of scaling keeps the usual room', () => {
    setFontScale(1.3);
    render(
      <AppText allowFontScaling={false} style={{ fontSize: 20 }}>
        التجمع جارٍ
      </AppText>,
    );
    expect(drawnStyle()).toMatchObject({ paddingTop: inkRoom(20, undefined).top });
  });

  it('follows a change of the setting while shown', () => {
    render(<AppText style={{ fontSize: 20 }}>التجمع جارٍ</AppText>);
    expect(drawnStyle()).toMatchObject({ paddingBottom: inkRoom(20, undefined).bottom });
    setFontScale(2);
    // Drawn at 40 instead of 20, the text needs ceil(0.399 × 40) = 16 below instead of 8.
    expect(drawnStyle()).toMatchObject({ paddingBottom: inkRoom(40, undefined).bottom });
  });
});
