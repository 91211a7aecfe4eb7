/*
 * Drives the hook with a fake notification source and a fake navigation whose readiness a test can
 * flip. Taps go in through `notifications.tap`, and what they opened is read from the recorded
 * `navigate` calls. They run in async `act` because the hook imports the exercise catalogue before
 * it navigates.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { FakeNotifications } from '@/test_utils/fake_notifications';
import { useReminderTaps } from './reminder_taps';

function fakeNavigation(ready: boolean) {
  // An object, so setting `state.ready` later changes the answer of the `isReady` the hook already
  // holds.
  const state = { ready };
  const navigate = jest.fn();
  const ref = {
    isReady: () => state.ready,
    navigate,
  } as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
  return { ref, navigate, state };
}

/**
 * Joins screen and exercise title, so one string checks both.
 */
const opened = (navigate: jest.Mock) =>
  navigate.mock.calls.map(([name, params]) => `${name} ${params.exercise.title}`);

describe('useReminderTaps', () => {
  it("a tap opens the reminder's exercise; unknown titles open nothing", async () => {
    const notifications = new FakeNotifications();
    const { ref, navigate } = fakeNavigation(true);
    renderHook(() => useReminderTaps(ref, notifications));
    await act(async () => notifications.tap({ exerciseTitle: 'التأمل الواعي' }));
    await act(async () => notifications.tap({ exerciseTitle: 'ليس تمريناً' }));
    expect(opened(navigate)).toEqual(['ExerciseDetail التأمل الواعي']);
  });

  it('a tap that started the app waits for the navigation to be ready', async () => {
    const notifications = new FakeNotifications();
    const { ref, navigate, state } = fakeNavigation(false);
    const { result } = renderHook(() => useReminderTaps(ref, notifications));
    await act(async () => notifications.tap({ exerciseTitle: 'روتين النوم الصحي' }));
    expect(navigate).not.toHaveBeenCalled();
    state.ready = true;
    // `result.current` is the callback the hook returned; calling it plays the part of the
    // container's `onReady`.
    await act(async () => result.current());
    expect(opened(navigate)).toEqual(['ExerciseDetail روتين النوم الصحي']);
  });

  it('stops listening when the app root goes', () => {
    const notifications = new FakeNotifications();
    const { ref, navigate } = fakeNavigation(true);
    const { unmount } = renderHook(() => useReminderTaps(ref, notifications));
    unmount();
    notifications.tap({ exerciseTitle: 'التأمل الواعي' });
    expect(navigate).not.toHaveBeenCalled();
  });
});
