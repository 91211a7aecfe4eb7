/*
 * Checks the dialog first as a layout, then as a modal layer that shares the back action and
 * Escape with a menu opened over it. The layout tests render one dialog and query its body, frame
 * and closing controls. The layer tests replace the platform's input source with a fake, which has
 * to be in place before rendering so that the layers register with it, and then count the dismiss
 * callbacks. Those callbacks are mocks that hide nothing, so the tests open and hide layers
 * through buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Platform, StyleSheet, Text } from 'react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { renderWithApp } from '@/test_utils/render';
import { DialogFrame } from './dialog_frame';
import { OverflowMenu } from './overflow_menu';

/**
 * Hands back the dismiss mock, so a test that passes none can still count the calls.
 */
function renderDialog(onDismiss = jest.fn()) {
  renderWithApp(
    <DialogFrame
      visible
      onDismiss={onDismiss}
      title="عنوان النافذة"
      actions={<Button onPress={() => undefined}>زر التذييل</Button>}
    >
      <Text>نص المحتوى</Text>
    </DialogFrame>,
  );
  return onDismiss;
}

describe('DialogFrame', () => {
  it('keeps header and buttons outside the scrolling body', () => {
    renderDialog();
    const body = screen.getByTestId('dialog-body');
    expect(within(body).getByText('نص المحتوى')).toBeOnTheScreen();
    expect(within(body).queryByText('عنوان النافذة')).toBeNull();
    expect(within(body).queryByText('زر التذييل')).toBeNull();
    expect(screen.getByText('عنوان النافذة')).toBeOnTheScreen();
    expect(screen.getByText('زر التذييل')).toBeOnTheScreen();
  });

  it('is at most 90 % of the window wide and 80 % high', () => {
    renderDialog();
    const frame = StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style);
    // The test renderer's window is 750 x 1334.
    expect(frame.width).toBeCloseTo(750 * 0.9);
    // 0.8 of 1334 is 1067.2, and the width above is 675; a close comparison tolerates
    // floating-point rounding in the products.
    expect(frame.maxHeight).toBeCloseTo(1334 * 0.8);
  });

  it.each([
    ['the labelled close button', () => screen.getByLabelText('إغلاق')],
    ['a tap on the backdrop', () => screen.getByTestId('dialog-backdrop')],
  ])('closes on %s', (_, target) => {
    // The target comes as a function because its query can only succeed after this render, while
    // the table is built before any test runs.
    const onDismiss = renderDialog();
    fireEvent.press(target());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

/** Routes the system back action to the registered listeners, latest first, as the OS does. */
function systemBack() {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // Unmounted or hidden layers drop out of the list through this, so later back actions no
    // longer reach them.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () =>
    act(() => {
      // Walks a reversed copy, since a listener may unregister itself during the call. The walk
      // stops at the first listener that returns true: with dialog then menu registered, the menu
      // is asked first and the dialog only if the menu declines.
      [...listeners].reverse().some((listener) => listener({} as never) === true);
    });
}

/** A stand-in for the web page's document: key presses reach the listeners it holds. */
function webPage() {
  // Undone by restoreAllMocks after each test, unlike the document defined below.
  jest.replaceProperty(Platform, 'OS', 'web');
  const target = new EventTarget();
  const doc = Object.assign(target, { activeElement: null });
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  return {
    press(key: string) {
      // A plain Event has no key, so it is added here. Without cancelable, preventDefault would
      // have no effect and defaultPrevented would stay false.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
      act(() => {
        target.dispatchEvent(event);
      });
      // Returned so that a test can read whether a layer consumed the key.
      return event;
    },
    // The document is a real global property, not a mock, so each test must remove it itself;
    // configurable above is what allows the deletion.
    dispose: () => Reflect.deleteProperty(globalThis, 'document'),
  };
}

/** A dialog, with buttons under it that open a menu over it and hide the dialog. */
function Layers({ onDialog, onMenu }: { onDialog: () => void; onMenu: () => void }) {
  // Only the button changes this state. A dismissed menu stays mounted, because onMenu merely
  // records the call.
  const [menu, setMenu] = useState(false);
  const [dialog, setDialog] = useState(true);
  return (
    <>
      <Button onPress={() => setMenu((open) => !open)}>القائمة</Button>
      <Button onPress={() => setDialog(false)}>إخفاء</Button>
      <DialogFrame visible={dialog} onDismiss={onDialog} title="نافذة">
        <Text>محتوى</Text>
      </DialogFrame>
      {menu ? (
        <OverflowMenu
          top={0}
          entries={[{ value: 'a', icon: 'info_outline', label: 'بند' }]}
          onSelected={() => undefined}
          onDismiss={onMenu}
        />
      ) : null}
    </>
  );
}

describe('DialogFrame as a modal layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is a modal dialog named by its title; without the close button only the footer closes it', () => {
    renderWithApp(
      <DialogFrame visible onDismiss={jest.fn()} title="عن المساعد" closeButton={false}>
        <Text>نص</Text>
      </DialogFrame>,
    );
    expect(screen.getByTestId('dialog-frame').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'عن المساعد',
      'aria-modal': true,
    });
    expect(screen.queryByLabelText('إغلاق')).toBeNull();
  });

  it('moves the screen reader to the dialog once it is shown', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    renderDialog();
    // Runs the timers queued by the render, so a focus move that was deferred is counted too.
    act(() => jest.runOnlyPendingTimers());
    // Joins node and event kind into one string, so a single check covers both; other focus calls
    // are tolerated.
    const targets = focus.mock.calls.map(
      ([node, kind]) => `${(node as { props?: { testID?: string } }).props?.testID}:${kind}`,
    );
    expect(targets).toContain('dialog-frame:focus');
  });

  it.each([
    ['the system back action', 'native'],
    ['Escape', 'web'],
  ])('%s closes the top layer only, then the one below', (_, platform) => {
    // Created before the render, because the layers register their listeners while mounting.
    const back = platform === 'native' ? systemBack() : null;
    const page = platform === 'web' ? webPage() : null;
    const press = () => (back ? back() : page?.press('Escape'));
    const onDialog = jest.fn();
    const onMenu = jest.fn();
    renderWithApp(<Layers onDialog={onDialog} onMenu={onMenu} />);
    // The menu opens over the dialog.
    fireEvent.press(screen.getByText('القائمة'));
    press();
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onDialog).not.toHaveBeenCalled();

    // The menu is still open after its dismiss was recorded, so this press toggles it closed. The
    // next back or Escape then reaches the dialog, and the menu's count stays at 1.
    fireEvent.press(screen.getByText('القائمة'));
    press();
    expect(onDialog).toHaveBeenCalledTimes(1);
    expect(onMenu).toHaveBeenCalledTimes(1);
    page?.dispose();
  });

  it('lets go of the keys once hidden: Escape then reaches nothing', () => {
    const page = webPage();
    const onDialog = jest.fn();
    renderWithApp(<Layers onDialog={onDialog} onMenu={jest.fn()} />);
    // Other keys must pass through untouched: Enter is neither consumed nor treated as a
    // dismissal.
    expect(page.press('Enter').defaultPrevented).toBe(false);
    expect(onDialog).not.toHaveBeenCalled();
    expect(page.press('Escape').defaultPrevented).toBe(true);
    expect(onDialog).toHaveBeenCalledTimes(1);
    // Escape has only been recorded so far and the dialog is still visible, so it is hidden
    // explicitly. The count must then stay at 1 after another Escape.
    fireEvent.press(screen.getByText('إخفاء'));
    page.press('Escape');
    expect(onDialog).toHaveBeenCalledTimes(1);
    page.dispose();
  });
});
