/*
 * Exercises the icon helpers from name to drawn character: how a name resolves to a set and glyph,
 * which font gets requested, and what is rendered before, after and without that font. The
 * expo-font mock keeps its loaded families and its failure switch in objects the tests can reach,
 * and both are reset before each test. Rendering tests therefore go through an empty placeholder
 * first and await fontsSettle before they look at the glyph. The outlined set is also checked
 * against the font file itself, by reading its character map byte by byte.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { I18nManager, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { IconButton, MD3LightTheme } from 'react-native-paper';

import outlinedMap from '@assets/fonts/MaterialIconsOutlined.json';
import {
  AppIcon,
  FALLBACK_GLYPH,
  FaIcon,
  iconCodePoint,
  iconSource,
  resolveFaIcon,
  resolveIcon,
} from './icon';

// Font loading under control of each test: a family counts as loaded once loadAsync resolved.
jest.mock('expo-font', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where variables of
  // the module are not yet set. Exposing it as __loaded lets beforeEach empty it.
  const loaded = new Set<string>();
  return {
    __loaded: loaded,
    __fail: { next: false },
    isLoaded: jest.fn((family: string) => loaded.has(family)),
    loadAsync: jest.fn(async (fonts: Record<string, unknown>) => {
      // Fetches the same mocked module object the tests hold, so a flag set through fontMock is
      // seen here. The throw becomes a rejected promise and leaves the loaded set unchanged.
      const { __fail } = jest.requireMock('expo-font');
      if (__fail.next) throw new Error('network down');
      Object.keys(fonts).forEach((family) => loaded.add(family));
    }),
  };
});

const fontMock = Font as unknown as {
  __loaded: Set<string>;
  __fail: { next: boolean };
  loadAsync: jest.Mock;
};

const outlined = outlinedMap as Record<string, number>;

/**
 * Without the trim, the newlines at both ends of the template strings would split into empty names
 * and become test cases of their own.
 */
const words = (text: string) => text.trim().split(/\s+/);

// Every icon name the screens use.
const plainNames = words(`
  access_time add admin_panel_settings air apple arrow_back arrow_downward arrow_forward
  arrow_forward_ios arrow_upward article attach_money bookmark_add bookmark_border calendar_today
  chat check check_circle close credit_card directions directions_walk edit favorite
  fitness_center forward_10 hearing home image_not_supported info language lightbulb location_on
  logout medical_services mic mood_bad more_vert my_location nightlight note people person
  person_add phone phone_android play_arrow psychology psychology_alt record_voice_over replay_10
  restaurant search self_improvement send sentiment_dissatisfied sentiment_satisfied_alt share
  spa star stop subscriptions timer tips_and_updates volume_up
`);
/**
 * These end in _outline, not _outlined, so resolveIcon keeps the whole name and looks in the
 * filled set: delete_outline becomes delete-outline.
 */
const outlineNames = words(`
  delete_outline help_outline info_outline lock_outline people_outline person_outline
  work_outline
`);
const outlinedNames = words(`
  access_time_outlined article_outlined bookmark_border_outlined calendar_today_outlined
  card_membership_outlined chat_outlined circle_outlined comment_outlined dark_mode_outlined
  dashboard_outlined directions_outlined email_outlined fitness_center_outlined
  headphones_outlined history_outlined image_not_supported_outlined image_outlined
  light_mode_outlined local_hospital_outlined location_on_outlined logout_outlined map_outlined
  notifications_outlined phone_outlined picture_as_pdf_outlined privacy_tip_outlined
  psychology_outlined settings_outlined share_outlined subscriptions_outlined thumb_up_outlined
  tips_and_updates_outlined videocam_outlined visibility_off_outlined visibility_outlined
`);

/** The code points the committed font's Windows Unicode cmap maps to a glyph. */
function fontCodePoints(path: string): { magic: string; codePoints: Set<number> } {
  const font = readFileSync(path);
  // latin1 turns each byte into exactly one character, so binary tags can be compared as strings.
  const magic = font.toString('latin1', 0, 4);
  let cmap = -1;
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // The table directory starts at byte 12 with 16 bytes per record; the tag comes first and the
    // table's offset in the file sits 8 bytes in.
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const codePoints = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records follow the 4-byte cmap header, 8 bytes each; the subtable offset they hold
    // counts from the start of cmap, not of the file.
    const at = cmap + 4 + i * 8;
    const t = cmap + font.readUInt32BE(at + 4);
    // Platform 3 is Windows and format 4 is the segment layout the loop below can read; other
    // subtables are skipped, so code points above U+FFFF are not collected.
    if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(t) !== 4) continue;
    // The header stores twice the segment count. End codes start at t + 14, and two padding bytes
    // separate them from the start codes: with 3 segments the ends fill t + 14 to t + 19 and the
    // starts begin at t + 22.
    const segs = font.readUInt16BE(t + 6) / 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(t + 14 + s * 2);
      const start = font.readUInt16BE(t + 16 + segs * 2 + s * 2);
      // Format 4 closes with a segment for 0xFFFF that is only a terminator, so that value is left
      // out.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) codePoints.add(cp);
    }
  }
  return { magic, codePoints };
}

const glyphText = (node: ReactTestInstance) => {
  // Styles arrive as nested arrays; flattening lets the later entries win, as they do on screen. A
  // placeholder has no children, and joining undefined gives an empty string.
  const flat = StyleSheet.flatten(node.props.style);
  return { text: [node.props.children].flat().join(''), fontFamily: flat.fontFamily, flat };
};

/** Lets the pending font loads resolve and the icons redraw. */
const fontsSettle = () => act(async () => {});

beforeEach(() => {
  fontMock.__loaded.clear();
  fontMock.__fail.next = false;
  // mockClear drops the recorded calls but keeps the implementation, which later tests still need
  // for loading.
  fontMock.loadAsync.mockClear();
});

describe('resolveIcon', () => {
  it.each([...plainNames, ...outlineNames])('%s is a filled glyph of the same name', (name) => {
    expect(resolveIcon(name)).toEqual({
      set: 'filled',
      glyph: name.replace(/_/g, '-'),
      known: true,
    });
  });

  // Parsed while the tests are being collected, once for all the cases below; an unreadable font
  // file fails here rather than in a single case.
  const { magic, codePoints } = fontCodePoints(
    join(__dirname, '../../../assets/fonts/MaterialIconsOutlined-Regular.otf'),
  );

  it('ships an OpenType font for the outlined set', () => {
    expect(['OTTO', '\u0000\u0001\u0000\u0000']).toContain(magic);
  });

  it.each(outlinedNames)('%s is drawn from the outlined font', (name) => {
    const base = name.slice(0, -'_outlined'.length).replace(/_/g, '-');
    expect(resolveIcon(name)).toEqual({ set: 'outlined', glyph: base, known: true });
    // Links the name to the JSON map, and the next line links the map to the font, so updating one
    // of the two files without the other shows up here.
    expect(iconCodePoint(name)).toBe(outlined[base]);
    expect(codePoints.has(outlined[base])).toBe(true);
  });

  // The suffix is cut off before the alias lookup, which is why the third case works. Without its
  // alias, class_ would turn into class- and miss.
  it.each([
    ['three_d_rotation', 'filled', '3d-rotation'],
    ['class_', 'filled', 'class'],
    ['three_d_rotation_outlined', 'outlined', '3d-rotation'],
  ])('maps the identifier %s to its glyph', (name, set, glyph) => {
    expect(resolveIcon(name)).toEqual({ set, glyph, known: true });
  });

  // The bare suffix leaves an empty glyph name, constructor hits an inherited object property
  // instead of an alias, and Home fails because the lookup is case-sensitive. An unknown _outlined
  // name also falls back to the filled set.
  it.each(['no_such_icon', 'no_such_icon_outlined', '_outlined', '', 'constructor', 'Home'])(
    'gives the fallback for the unknown name %p',
    (name) => {
      expect(resolveIcon(name)).toEqual({ set: 'filled', glyph: FALLBACK_GLYPH, known: false });
    },
  );
});

describe('AppIcon', () => {
  it('loads each font on first use only and then draws the glyph', async () => {
    expect(fontMock.loadAsync).not.toHaveBeenCalled();
    render(<AppIcon name="home" testID="home" size={30} />);
    expect(fontMock.loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(fontMock.loadAsync.mock.calls[0][0])).toEqual(['material']);
    // Before the font is there the icon keeps its testID but draws no character.
    expect(glyphText(screen.getByTestId('home', { includeHiddenElements: true })).text).toBe('');

    await fontsSettle();
    const home = glyphText(screen.getByTestId('home', { includeHiddenElements: true }));
    expect(home.text).toBe('\u{e88a}');
    expect(home.fontFamily).toBe('material');
    expect(home.flat).toMatchObject({ fontSize: 30, color: MD3LightTheme.colors.onSurface });
  });

  it('draws an _outlined name with the outlined font', async () => {
    render(<AppIcon name="email_outlined" testID="mail" color="#123456" />);
    await fontsSettle();
    expect(Object.keys(fontMock.loadAsync.mock.calls[0][0])).toEqual(['MaterialIconsOutlined']);
    const mail = glyphText(screen.getByTestId('mail', { includeHiddenElements: true }));
    expect(mail.text).toBe(String.fromCodePoint(outlined.email));
    expect(mail.fontFamily).toBe('MaterialIconsOutlined');
    expect(mail.flat.color).toBe('#123456');
  });

  it('is an image with its label when labelled, hidden when decorative', async () => {
    render(
      <>
        <AppIcon name="star" accessibilityLabel="مميز" />
        <AppIcon name="check" testID="decorative" />
      </>,
    );
    // The label is there before the font has loaded, too.
    expect(screen.getByLabelText('مميز').props.accessibilityRole).toBe('image');
    await fontsSettle();
    expect(screen.getByRole('image', { name: 'مميز' })).toBeTruthy();
    // Queries leave out hidden elements by default, so null here together with a match on the next
    // line shows the icon is rendered but hidden from accessibility.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(screen.getByTestId('decorative', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the fallback for an unknown name and warns once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = render(<AppIcon name="not_an_icon" testID="unknown" />);
    rerender(<AppIcon name="not_an_icon" testID="unknown" size={20} />);
    await fontsSettle();
    expect(glyphText(screen.getByTestId('unknown', { includeHiddenElements: true })).text).toBe(
      '\u{e8fd}',
    );
    // The second render resolves the same bad name again, but warnOnce remembers its key for as
    // long as the module lives. Use a name no other test has warned about, or the count would be
    // 0.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('not_an_icon');
    warn.mockRestore();
  });

  it('stays an empty placeholder when its font cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fontMock.__fail.next = true;
    render(<AppIcon name="phone_outlined" accessibilityLabel="اتصال" />);
    await fontsSettle();
    expect(glyphText(screen.getByLabelText('اتصال')).text).toBe('');
    // This warning is also given once per font family, so a second test failing the same font in
    // this file would record none.
    expect(warn.mock.calls[0][0]).toContain('MaterialIconsOutlined');
    warn.mockRestore();
  });

  it('mirrors direction icons in a right-to-left layout only', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(
      <>
        <AppIcon name="arrow_back" testID="back" />
        <AppIcon name="home" testID="home" />
      </>,
    );
    await fontsSettle();
    const transform = (id: string) =>
      glyphText(screen.getByTestId(id, { includeHiddenElements: true })).flat.transform;
    expect(transform('back')).toEqual([{ scaleX: -1 }]);
    expect(transform('home')).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('iconSource', () => {
  it('serves as the icon of a Paper IconButton', async () => {
    // The cache returns one function per name, so the icon prop keeps its identity between
    // renders.
    expect(iconSource('more_vert')).toBe(iconSource('more_vert'));
    render(<IconButton icon={iconSource('more_vert')} accessibilityLabel="المزيد" />);
    await fontsSettle();
    const button = screen.getByLabelText('المزيد');
    // Only host nodes are counted; the components wrapping them can carry the same children and
    // would raise the count above one.
    const glyphs = button.findAll(
      (node) => typeof node.type === 'string' && glyphText(node).text === '\u{e5d4}',
    );
    expect(glyphs).toHaveLength(1);
  });
});

describe('FaIcon', () => {
  it.each([
    ['users', 'FontAwesomeSolid', 0xf0c0],
    ['calendar-check', 'FontAwesomeRegular', 0xf274],
    ['credit-card', 'FontAwesomeRegular', 0xf09d],
    ['newspaper', 'FontAwesomeRegular', 0xf1ea],
  ] as const)('draws %s for its %s code point', (name, family, codePoint) => {
    expect(resolveFaIcon(family, { codePoint })).toEqual({ name, known: true });
  });

  // Three ways to miss: a tabled name the regular style lacks, a code point found in neither the
  // table nor the glyph map, and a given name that hasIcon rejects.
  it.each([
    ['FontAwesomeRegular', { codePoint: 0xf0c0 }], // users has no regular face
    ['FontAwesomeSolid', { codePoint: 0x41 }],
    ['FontAwesomeSolid', { name: 'no-such-icon' }],
  ] as const)('%s %p falls back to a visible glyph', (family, icon) => {
    expect(resolveFaIcon(family, icon)).toEqual({ name: 'question-circle', known: false });
  });

  it('finds a code point outside the table and takes a name directly', () => {
    // 0xf004 is not in the small name table, so the name comes from searching the glyph map of the
    // solid style.
    expect(resolveFaIcon('FontAwesomeSolid', { codePoint: 0xf004 })).toEqual({
      name: 'heart',
      known: true,
    });
    expect(resolveFaIcon('FontAwesomeRegular', { name: 'newspaper' })).toEqual({
      name: 'newspaper',
      known: true,
    });
  });

  it('draws with the font of its family only', async () => {
    render(
      <>
        <FaIcon family="FontAwesomeSolid" codePoint={0xf0c0} accessibilityLabel="المستخدمون" />
        <FaIcon family="FontAwesomeRegular" name="calendar-check" accessibilityLabel="المواعيد" />
      </>,
    );
    await fontsSettle();
    const loadedFamilies = fontMock.loadAsync.mock.calls.flatMap((call) => Object.keys(call[0]));
    // Each icon requests only the font of its own style; sorting keeps the check independent of
    // the order in which the effects ran.
    expect(loadedFamilies.sort()).toEqual(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']);
    expect(glyphText(screen.getByLabelText('المستخدمون'))).toMatchObject({
      text: '\u{f0c0}',
      fontFamily: 'FontAwesome5Free-Solid',
    });
    expect(glyphText(screen.getByLabelText('المواعيد'))).toMatchObject({
      text: '\u{f274}',
      fontFamily: 'FontAwesome5Free-Regular',
    });
  });
});
