/*
 * Checks that screens make room for the on-screen keyboard while it is up and give that room back
 * when it goes. A screen or dialog is rendered in the app's test wrapper, the shared fake keyboard
 * is shown and hidden, and the room is read back from the rendered props or styles. Both tests end
 * by unmounting and expecting the fake keyboard to have no listeners left.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { AIChatScreen } from '@/features/ai_chat/screens/ai_chat_screen';
import { buildSeedDoctors } from '@/features/appointments/providers/appointments_provider';
import { LoginScreen } from '@/features/auth/screens/login_screen';
import { SignupScreen } from '@/features/auth/screens/signup_screen';
import { openAppointments } from '@/test_utils/appointments_stack';
import { fakeKeyboard } from '@/test_utils/fake_keyboard';
import { fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import type { RootRouteName, RootStackParamList } from '@/core/navigation/routes';
import { DialogFrame, KEYBOARD_GAP } from './dialog_frame';
import { FIELD_ROOM_ABOVE_KEYBOARD } from './keyboard_frame';

const KEYBOARD = 300;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen under test is the navigator's only route, so it is the one shown first.
 */
function openScreen(name: RootRouteName, component: React.ComponentType<any>) {
  const { app } = fakeAppProvider();
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    { registry: sessionRegistry(app), navigation: true },
  );
}

/** The room made for the keyboard by the nearest keyboard view around `node`, if any. */
function roomAround(node: ReactTestInstance): number | undefined {
  // The search goes from the field up through its parents and stops at the first numeric value. A
  // result of 0 therefore means a keyboard view with no room made yet, while undefined means there
  // is no such view at all.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.keyboardRoom === 'number') return at.props.keyboardRoom;
  }
  return undefined;
}

describe('fields stay above the keyboard', () => {
  // Three rows expect 300 + 24 = 324, the keyboard plus the room under a focused field; the chat
  // composer expects the bare 300.
  it.each<[string, () => void, string, number]>([
    [
      'the login form',
      () => openScreen('Login', LoginScreen),
      'login-password',
      KEYBOARD + FIELD_ROOM_ABOVE_KEYBOARD,
    ],
    [
      'the sign-up form',
      () => openScreen('Signup', SignupScreen),
      'signup-confirm',
      KEYBOARD + FIELD_ROOM_ABOVE_KEYBOARD,
    ],
    [
      'the booking notes',
      () => openAppointments({ start: { name: 'NewAppointment', doctor: buildSeedDoctors()[0] } }),
      'notes-field',
      KEYBOARD + FIELD_ROOM_ABOVE_KEYBOARD,
    ],
    ['the chat composer', () => openScreen('AIChat', AIChatScreen), 'chat-input', KEYBOARD],
  ])('%s', async (_case, open, fieldId, room) => {
    open();
    const field = await screen.findByTestId(fieldId);
    // Expecting 0, not undefined, also proves that a keyboard view is around the field before the
    // keyboard opens.
    expect(roomAround(field)).toBe(0);
    fakeKeyboard.show(KEYBOARD);
    expect(roomAround(screen.getByTestId(fieldId))).toBe(room);
    fakeKeyboard.hide();
    expect(roomAround(screen.getByTestId(fieldId))).toBe(0);
    screen.unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });

  it('a dialog (the profile dialogs) is centred in the room above the keyboard and shrinks to fit', () => {
    renderWithApp(
      <DialogFrame visible onDismiss={jest.fn()} title="تعديل الملف الشخصي">
        <Text>نص المحتوى</Text>
      </DialogFrame>,
    );
    // Both are functions so that every call reads the style of the latest render.
    const wrapper = () => StyleSheet.flatten(screen.getByTestId('dialog-wrapper').props.style);
    const frame = () => StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style);
    // The test renderer's window is 750 x 1334.
    expect(frame().maxHeight).toBeCloseTo(1334 * 0.8);
    // The resting padding may be unset, which counts as 0; the same reading must come back after
    // the keyboard hides.
    const resting = wrapper().paddingBottom ?? 0;

    fakeKeyboard.show(KEYBOARD);
    expect(wrapper().paddingBottom).toBe(KEYBOARD);
    // The resting limit is 1334 * 0.8 = 1067.2. A keyboard of 300 leaves 1034 less the gap, so the
    // free room becomes the limit.
    expect(frame().maxHeight).toBe(1334 - KEYBOARD - KEYBOARD_GAP);

    // A second show without a hide stands for a keyboard that grows while open: the limit must
    // follow it down to 734 less the gap.
    fakeKeyboard.show(600);
    expect(frame().maxHeight).toBe(1334 - 600 - KEYBOARD_GAP);

    fakeKeyboard.hide();
    expect(wrapper().paddingBottom ?? 0).toBe(resting);
    expect(frame().maxHeight).toBeCloseTo(1334 * 0.8);
    act(() => screen.unmount());
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});
