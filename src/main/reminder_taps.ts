/*
 * Listens for opened reminder notifications and turns the exercise title each one carries into a
 * navigation to that exercise. A title that comes too early is parked in a ref until the returned
 * callback picks it up.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { reminderNotifications } from '@/core/platform/reminder_notifications';
import type { ReminderNotifications } from '@/core/platform/reminder_notifications.types';

/**
 * A tapped exercise reminder opens its exercise, also when the tap started the app (then once
 * the navigation is ready). Returns the container's `onReady`.
 */
export function useReminderTaps(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  notifications: ReminderNotifications = reminderNotifications,
): () => void {
  // Holds one title: a later early tap replaces it.
  const waiting = useRef<string | null>(null);

  const open = useCallback(
    async (title: string) => {
      if (!navigation.isReady()) {
        waiting.current = title;
        return;
      }
      const { catalogueExercises } = await import('@/features/exercises/data/exercise_catalogue');
      // An unknown title finds nothing and the tap is ignored.
      const exercise = catalogueExercises.find((e) => e.title === title);
      if (exercise) navigation.navigate('ExerciseDetail', { exercise });
    },
    [navigation],
  );

  // What `onOpened` returns serves as the effect's cleanup.
  useEffect(
    () =>
      notifications.onOpened((data) => {
        if (data.exerciseTitle) void open(data.exerciseTitle);
      }),
    [notifications, open],
  );

  return useCallback(() => {
    const title = waiting.current;
    // Cleared before `open`, which parks the title again if the navigation is still not ready.
    waiting.current = null;
    if (title) void open(title);
  }, [open]);
}
