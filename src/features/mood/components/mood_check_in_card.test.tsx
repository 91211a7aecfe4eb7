/*
 * Drives the check-in card through a seeded registry and a fixed clock, then checks both what the
 * screen shows and what was stored. The cases cover a first entry, a write that fails once, and
 * the change of an existing entry. Storage work is asynchronous, so rendering and each save are
 * wrapped in an awaited act before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { palette } from '@/core/themes/app_theme';
import { clearDevice, keychain, moodEntry, registryWithMoods } from '@/test_utils/mood_records';
import { renderWithApp } from '@/test_utils/render';
import { CHECK_IN_QUESTION, CHECK_IN_SAVED, MoodCheckInCard } from './mood_check_in_card';

/**
 * Months count from zero, so this is 10 March 2026 in local time and the card's day key is
 * 2026-03-10 in any time zone.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const now = () => NOW;

/**
 * Entries are put in the registry before rendering. The empty act lets pending promises settle, so
 * the tests start after the loading state; the returned moods collection allows checks on the
 * stored entries.
 */
async function renderCard(entries: Parameters<typeof registryWithMoods>[0] = []) {
  const { registry, moods } = await registryWithMoods(entries);
  const onOpenHistory = jest.fn();
  renderWithApp(<MoodCheckInCard onOpenHistory={onOpenHistory} now={now} />, { registry });
  await act(async () => undefined);
  return { moods, onOpenHistory };
}

/**
 * A function rather than a value, so each call finds the button as it is in the current render.
 */
const saveButton = () => screen.getByTestId('mood-save');
const snackColor = () =>
  StyleSheet.flatten(screen.getByTestId('snack-bar').props.style)?.backgroundColor;

beforeEach(clearDevice);

describe('MoodCheckInCard', () => {
  it('asks once a day; a chosen mood and a note are kept in the protected layer', async () => {
    // The only entry is from the day before, so the card must still ask.
    const { moods } = await renderCard([moodEntry('2026-03-09', 2, 'أمس')]);
    expect(screen.getByText(CHECK_IN_QUESTION)).toBeOnTheScreen();
    // No mood is chosen yet, and a note alone could not be saved.
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('جيد'));
    expect(screen.getByLabelText('جيد').props.accessibilityState?.checked).toBe(true);
    fireEvent.changeText(screen.getByTestId('mood-note'), '  نمت جيداً  ');
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(CHECK_IN_SAVED)).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.green800);
    expect(screen.getByTestId('mood-today').props.children).toBe('مزاجك اليوم: جيد');
    expect(screen.getByText('نمت جيداً')).toBeOnTheScreen();
    expect(screen.queryByText(CHECK_IN_QUESTION)).toBeNull();
    // The spaces typed around the note are gone because save trims it; the chosen label stands for
    // level 4.
    expect(moods.find('2026-03-10')).toMatchObject({ mood: 4, note: 'نمت جيداً' });
    // The keychain holds the note; the plain store never does.
    expect([...keychain().values()].some((value) => value.includes('نمت جيداً'))).toBe(true);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Looks through the values of all plain keys, so the note would be found under whatever key it
    // was written.
    expect(plain.some(([, value]) => value?.includes('نمت جيداً'))).toBe(false);
  });

  it('a failed write says so in red and keeps the choice and the note for another try', async () => {
    await renderCard();
    fireEvent.press(screen.getByLabelText('سيئ'));
    fireEvent.changeText(screen.getByTestId('mood-note'), 'يوم صعب');
    // Rejects one write only, so the second press below goes through with the same choice and
    // note.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(RECORDS_WRITE_FAILED)).toBeOnTheScreen();
    expect(snackColor()).toBe(palette.red800);
    expect(screen.queryByText(CHECK_IN_SAVED)).toBeNull();
    // The form is reset only after a successful write, so the choice is still there.
    expect(screen.getByLabelText('سيئ').props.accessibilityState?.checked).toBe(true);
    // Reads the value prop first and searches by displayed text only when that prop is missing;
    // the search throws if nothing matches.
    expect(
      screen.getByTestId('mood-note').props.value ?? screen.getByDisplayValue('يوم صعب'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByTestId('mood-today').props.children).toBe('مزاجك اليوم: سيئ');
  });

  it("shows today's entry; editing starts from it and replaces it", async () => {
    const { moods, onOpenHistory } = await renderCard([moodEntry('2026-03-10', 3, 'عادي')]);
    expect(screen.getByTestId('mood-today').props.children).toBe('مزاجك اليوم: عادي');
    fireEvent.press(screen.getByTestId('mood-open-history'));
    expect(onOpenHistory).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('mood-edit-today'));
    // The form opens with the stored mood and note already filled in.
    expect(screen.getByLabelText('عادي').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByDisplayValue('عادي')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('ممتاز'));
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByTestId('mood-today').props.children).toBe('مزاجك اليوم: ممتاز');
    // The new entry has the same day as its id, so it takes the old one's place instead of adding
    // a second.
    expect(moods.items).toHaveLength(1);
    expect(moods.find('2026-03-10')?.mood).toBe(5);
  });
});
