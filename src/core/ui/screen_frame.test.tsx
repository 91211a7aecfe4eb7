/*
 * Checks where the screen frame puts the safe-area insets and which theme colours it paints. Fixed
 * metrics stand in for a notched display, so each expected padding is a plain sum of a style's own
 * padding and an inset of 47 above or 34 below. The bottom inset belongs either to the content or
 * to the footer, never to both.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/core/themes/app_theme';
import { renderWithApp } from '@/test_utils/render';
import { ScreenFrame } from './screen_frame';
import type { ScreenFrameProps } from './screen_frame';

const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The props are spread last, so a case can override anything set before them.
 */
function renderFrame(props: Partial<ScreenFrameProps>, dark = false) {
  renderWithApp(
    <SafeAreaProvider initialMetrics={notched}>
      <ScreenFrame testID="frame" contentTestID="content" {...props}>
        <Text>محتوى</Text>
      </ScreenFrame>
    </SafeAreaProvider>,
    { dark },
  );
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;
  const content = screen.getByTestId('content');
  // A scrolling body carries its padding in contentContainerStyle, a fixed body in style, so the
  // first one present is read.
  return {
    page: flat('frame'),
    content: StyleSheet.flatten(
      content.props.contentContainerStyle ?? content.props.style,
    ) as ViewStyle,
  };
}

describe('ScreenFrame', () => {
  it.each([
    [false, palette.grey100],
    [true, palette.darkPage],
  ])('paints the page colour of the theme (dark: %s)', (dark, colour) => {
    expect(renderFrame({}, dark).page.backgroundColor).toBe(colour);
  });

  // The numbers are the expected bottom room of the content and top padding of the page. The inset
  // of 34 is added to the screen's own padding: 24 + 34 = 58, 10 + 34 = 44, 8 + 34 = 42, and 0 +
  // 34 = 34 with no padding.
  it.each<[string, Partial<ScreenFrameProps>, number | undefined, number]>([
    [
      'scrolling content adds the bottom inset to its own room',
      { contentStyle: { padding: 16, paddingBottom: 24 } },
      58,
      0,
    ],
    [
      'a vertical padding counts as the bottom room',
      { contentStyle: { paddingVertical: 10 } },
      44,
      0,
    ],
    ['a fixed body gets the inset as well', { kind: 'fixed', contentStyle: { padding: 8 } }, 42, 0],
    ['a tab above the tab bar takes no inset', { edges: [], contentStyle: { padding: 8 } }, 8, 0],
    ['a screen without an app bar keeps the top inset', { edges: ['top', 'bottom'] }, 34, 47],
  ])('%s', (_case, props, contentBottom, pageTop) => {
    const { page, content } = renderFrame(props);
    // With no inset the style is passed through untouched and has no paddingBottom, so the plain
    // padding of 8 is read instead.
    expect(content.paddingBottom ?? content.padding).toBe(contentBottom);
    expect(page.paddingTop).toBe(pageTop);
  });

  it('puts the inset under a footer instead of under the content', () => {
    renderWithApp(
      <SafeAreaProvider initialMetrics={notched}>
        <ScreenFrame contentTestID="content" footer={<Text testID="footer">شريط</Text>}>
          <Text>محتوى</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    const content = StyleSheet.flatten(screen.getByTestId('content').props.contentContainerStyle);
    expect(content?.paddingBottom).toBeUndefined();
    // Climbs from the footer's text to the view wrapped around it, so an extra wrapper in
    // ScreenFrame would break this lookup.
    const footerFrame = screen.getByTestId('footer').parent!.parent!;
    expect(StyleSheet.flatten(footerFrame.props.style)).toMatchObject({ paddingBottom: 34 });
  });

  it.each([
    [false, palette.white],
    [true, palette.darkSurface],
  ])('paints the inset under the footer in footerInset (dark: %s)', (dark, colour) => {
    renderWithApp(
      <SafeAreaProvider initialMetrics={notched}>
        <ScreenFrame footer={<Text testID="footer">لوحة</Text>} footerInset="surface">
          <Text>محتوى</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
      { dark },
    );
    const footerFrame = screen.getByTestId('footer').parent!.parent!;
    // The footer itself stays unpainted (its own corners show the page); the inset below it
    // is a band of the role's colour as high as the inset.
    expect(StyleSheet.flatten(footerFrame.props.style)?.backgroundColor).toBeUndefined();
    // The band is the second child because it is drawn after the footer.
    const band = footerFrame.children[1] as unknown as { props: { style: ViewStyle } };
    expect(StyleSheet.flatten(band.props.style)).toEqual({ height: 34, backgroundColor: colour });
  });

  it("adds the inset to the footer frame's own bottom padding and keeps its look", () => {
    renderWithApp(
      <SafeAreaProvider initialMetrics={notched}>
        <ScreenFrame
          footer={<Text testID="footer">شريط</Text>}
          footerStyle={{ paddingVertical: 8, backgroundColor: palette.white }}
        >
          <Text>محتوى</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    const footerFrame = screen.getByTestId('footer').parent!.parent!;
    // The frame's own 8 plus the inset of 34 gives 42. paddingVertical stays in the style and
    // still sets the top, while the more specific paddingBottom wins below.
    expect(StyleSheet.flatten(footerFrame.props.style)).toMatchObject({
      paddingVertical: 8,
      paddingBottom: 42,
      backgroundColor: palette.white,
    });
  });
});
