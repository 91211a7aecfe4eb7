import AsyncStorage from '@react-native-async-storage/async-storage';

import { RecordsRepository } from '@/core/records/records_repository';
import type { MoodEntry } from '@/features/mood/models/mood';
import { moodCollection } from '@/features/mood/models/mood';
import { createAppRegistry } from '@/main/app_registry';

/** The in-memory keychain of the expo-secure-store mock (jest.setup.ts). */
export function keychain(): Map<string, string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-secure-store').__items;
}

/** Empties both device layers between tests. */
export async function clearDevice(): Promise<void> {
  keychain().clear();
  await AsyncStorage.clear();
}

/** An app registry whose mood collection already holds `entries`. */
export async function registryWithMoods(entries: readonly MoodEntry[]) {
  const registry = createAppRegistry();
  const moods = registry.get(RecordsRepository).collection(moodCollection);
  await moods.loaded;
  for (const entry of entries) await moods.put(entry);
  return { registry, moods };
}

export const moodEntry = (id: string, mood: MoodEntry['mood'], note = ''): MoodEntry => ({
  id,
  mood,
  note,
  savedAt: `${id}T08:00:00.000Z`,
});
