import { palette } from './palette';
import { withOpacity } from './with_opacity';

/**
 * Colours by the part they play, resolved for one theme. Screens name a role, never a shade
 * or the theme's mode: the light and the dark value of each role live here side by side.
 */
export interface ColorRoles {
  /** Main text: black at 87% / white. */
  ink: string;
  /** Secondary text and unselected icons: black at 54% / white at 70%. */
  inkMuted: string;
  /** Captions on cards: grey 700 / white at 70%. */
  inkCaption: string;
  /** Quieter text: grey 700 / grey. */
  inkSoft: string;
  /** Hints and meta lines: grey 600 / grey. */
  inkFaint: string;
  /** Secondary text that keeps 4.5:1 on cards and the page: grey 700 / grey 300. */
  inkSecondary: string;
  /** Text and icons on a coloured fill. */
  onColor: string;
  /** The page behind cards: grey 100 / #121212. */
  page: string;
  /** Cards, sheets and bars: white / #1E1E1E. */
  surface: string;
  /** Plain fields and tiles: white / #2A2A2A. */
  field: string;
  /** Grey panels, idle chips and the assistant's bubbles: grey 200 / #2A2A2A. */
  fill: string;
  /** A softer grey panel: grey 100 / #2A2A2A. */
  fillSoft: string;
  /** A choice that cannot be made: grey 200 / #1E1E1E. */
  fillDisabled: string;
  /** Hairlines, dividers and outlines: grey 300 / grey 700. */
  border: string;
  /** Outlines of idle chips: grey / grey 700. */
  borderStrong: string;
  /** The app's blue: buttons, links and selection. */
  primary: string;
  /** Blue text on a faint blue tint: blue 800 / blue. */
  primaryText: string;
  /** Success and confirmation. */
  success: string;
  /** Errors and destructive actions (fills and icons). */
  danger: string;
  /** Error text and calls in an emergency, 4.5:1 on the page: red 800 / red 300. */
  dangerText: string;
  /** Text on a dangerText fill (the emergency call button): white / black. */
  onDangerText: string;
  /** Warnings. */
  warning: string;
  // the home tab
  /** Teal text buttons on the page, 4.5:1: teal 700 / teal. */
  tealText: string;

  // The assistant chat (header, bubbles, chips, input panel) and the welcome screen.
  /** The faint blue behind the chat's avatars and chips: blue at 10%. */
  primaryTint: string;
  /** Green text on a panel, 4.5:1: green 900 / green (the chat's status line). */
  greenText: string;
  /** The dots of the assistant's typing placeholder: blue / white. */
  typingDots: string;
  /** The soft shadow of the chat's header and input panel: black at 8% / 40%. */
  panelShadow: string;
  /** The page of a screen whose colours are fixed (the welcome screen): white in both themes. */
  fixedPage: string;
  // the sign-up screen
  /** Deeper teal text on the page (the terms' names): teal 800 / teal 100. */
  tealDeepText: string;
  // the administrator dashboard
  /** Success text that keeps 4.5:1 on a faint green tint over a card: green 800 / green 400. */
  successText: string;
  // the clinic cards
  /** The tint behind a card's service chips: grey at 10% / at 20%. */
  chipTint: string;
  /** Text on chipTint: grey 700 / grey 400. */
  onChipTint: string;
  // the articles and exercises pages
  /** Purple text and selection on the surface: purple 800 / purple 200. */
  purpleText: string;
  /** A faint teal fill behind teal icons: teal at 12% / 22%. */
  tealTint: string;
  /** The breathing circle's fill: the app's blue at 25% / 45%. */
  breathingFill: string;
  /** A quiet grey panel around a player: grey at 10% / 20%. */
  mediaPanel: string;

  // the profile tab, the mood screens and the plan screens
  /** Destructive actions in text (erase my data, sign out): red 900 / red 300. */
  dangerDeep: string;
  /** The track of a switch that is off, 3:1 on cards: grey 600 / grey. */
  switchTrack: string;
  /** The thumb of a switch that is off: grey 100 / grey 300. */
  switchThumb: string;
  /** Units and idle labels on plan cards: grey 600 / white at 70%. */
  inkHint: string;
  /** Outlines that melt into the dark theme (questions, payment options): grey 300 / #2A2A2A. */
  borderSoft: string;
  /** A chart's grid lines: black at 9% / white at 13%. */
  gridLine: string;
  // the five moods, each 4.5:1 on cards
  /** "ممتاز": green 800 / green 300. */
  moodGreat: string;
  /** "جيد": a deep light green / light green 300. */
  moodGood: string;
  /** "عادي": a deep amber / amber 300. */
  moodOkay: string;
  /** "سيئ": deep orange 900 / deep orange 300. */
  moodLow: string;
  /** "سيئ جداً": red 800 / red 300. */
  moodVeryLow: string;
  // the appointment screens and cards
  /** A faint blue panel behind a notice: blue at 8% / 16%. */
  infoTint: string;
  /** The empty circle of a picture that is missing: grey 300 / grey 700. */
  pictureFill: string;
  /** Red text and icons of an action on a card, 4.5:1 on it: red 800 / red. */
  dangerOnCard: string;
}

export function colorRoles(dark: boolean): ColorRoles {
  const light = !dark;
  return {
    ink: light ? palette.black87 : palette.white,
    inkMuted: light ? palette.black54 : palette.white70,
    inkCaption: light ? palette.grey700 : palette.white70,
    inkSoft: light ? palette.grey700 : palette.grey,
    inkFaint: light ? palette.grey600 : palette.grey,
    inkSecondary: light ? palette.grey700 : palette.grey300,
    onColor: palette.white,
    page: light ? palette.grey100 : palette.darkPage,
    surface: light ? palette.white : palette.darkSurface,
    field: light ? palette.white : palette.darkField,
    fill: light ? palette.grey200 : palette.darkField,
    fillSoft: light ? palette.grey100 : palette.darkField,
    fillDisabled: light ? palette.grey200 : palette.darkSurface,
    border: light ? palette.grey300 : palette.grey700,
    borderStrong: light ? palette.grey : palette.grey700,
    primary: palette.blue,
    primaryText: light ? palette.blue800 : palette.blue,
    success: palette.green,
    danger: palette.red,
    dangerText: light ? palette.red800 : palette.red300,
    onDangerText: light ? palette.white : palette.black,
    warning: palette.orange,
    // the home tab
    tealText: light ? palette.teal700 : palette.teal,

    // The assistant chat and the welcome screen.
    primaryTint: withOpacity(palette.blue, 0.1),
    greenText: light ? palette.green900 : palette.green,
    typingDots: light ? palette.blue : palette.white,
    panelShadow: light ? 'rgba(0, 0, 0, 0.08)' : 'rgba(0, 0, 0, 0.4)',
    fixedPage: palette.white,
    // the sign-up screen, the administrator dashboard, the clinic cards
    tealDeepText: light ? palette.teal800 : palette.teal100,
    successText: light ? palette.green800 : palette.green400,
    chipTint: withOpacity(palette.grey, light ? 0.1 : 0.2),
    onChipTint: light ? palette.grey700 : palette.grey400,
    // the articles and exercises pages
    purpleText: light ? palette.purple800 : palette.purple200,
    tealTint: withOpacity(palette.teal, light ? 0.12 : 0.22),
    breathingFill: withOpacity(palette.blue, light ? 0.25 : 0.45),
    mediaPanel: withOpacity(palette.grey, light ? 0.1 : 0.2),

    // the profile tab, the mood screens and the plan screens
    dangerDeep: light ? palette.red900 : palette.red300,
    switchTrack: light ? palette.grey600 : palette.grey,
    switchThumb: light ? palette.grey100 : palette.grey300,
    inkHint: light ? palette.grey600 : palette.white70,
    borderSoft: light ? palette.grey300 : palette.darkField,
    gridLine: light ? palette.black09 : palette.white13,
    moodGreat: light ? palette.green800 : palette.green300,
    moodGood: light ? palette.lightGreenDeep : palette.lightGreen300,
    moodOkay: light ? palette.amberDeep : palette.amber300,
    moodLow: light ? palette.deepOrange900 : palette.deepOrange300,
    moodVeryLow: light ? palette.red800 : palette.red300,
    // the appointment screens and cards
    infoTint: withOpacity(palette.blue, light ? 0.08 : 0.16),
    pictureFill: light ? palette.grey300 : palette.grey700,
    dangerOnCard: light ? palette.red800 : palette.red,
  };
}

export type ColorRoleName = keyof ColorRoles;
