/*
 * Drives the help and safety plan screens together in a native stack, over in-memory storage whose
 * reads and writes can be made to fail. openHelp builds a HelpProvider on one storage bundle,
 * registers it and pushes Help from a small first screen. The tests then press what a person would
 * press and check the drawn text, the number handed to Linking, the provider and the stored
 * values. A storage bundle outlives a render, so a second provider can be mounted over what the
 * first one saved. Timers are fake throughout, so async work has to be advanced before its result
 * is checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { StoreRegistry } from '@/core/store/registry';
import { memoryPreferences, memorySecureStorage } from '@/test_utils/faulty_storage';
import { renderWithApp } from '@/test_utils/render';
import { toSafetyPlan } from '@/features/help/models/safety_plan';
import { HelpProvider } from '@/features/help/providers/help_provider';
import { PLAN_READ_FAILED } from '@/features/help/components/safety_plan_summary';
import { COUNTRY_SAVE_FAILED, HelpScreen } from './help_screen';
import { DRAFT_KEPT, PLAN_SAVE_FAILED, PLAN_SAVED, SafetyPlanScreen } from './safety_plan_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Sits below Help in the stack, so Help is reached by a push and has a screen to go back to.
 */
function Opener({ navigation }: { navigation: { push: (name: 'Help') => void } }) {
  return (
    <Text onPress={() => navigation.push('Help')} testID="open-help">
      افتح
    </Text>
  );
}

/**
 * Takes the locator's place in the stack: finding its text proves the navigation without drawing
 * the real screen.
 */
function ClinicsStandIn() {
  return <Text testID="clinics-stand-in">العيادات</Text>;
}

/**
 * Joins two separate fakes, each with its own switches: faults fails the protected storage that
 * holds the plan, prefs fails the preferences that hold the country. Flipping the wrong one lets
 * the write under test succeed.
 */
function storage() {
  const secure = memorySecureStorage();
  const prefs = memoryPreferences();
  return {
    secure: secure.storage,
    items: secure.items,
    faults: secure.faults,
    preferences: prefs.store,
    values: prefs.values,
    prefs: prefs.faults,
  };
}

type Storage = ReturnType<typeof storage>;

/**
 * Defaults apply to undefined, not to null: openHelp() runs in SA, while region null reaches the
 * provider as a device with no region. Passing the same store to two calls gives two providers
 * over one storage.
 */
async function openHelp({
  region = 'SA' as string | null,
  store = storage(),
  dark = false,
}: { region?: string | null; store?: Storage; dark?: boolean } = {}) {
  const help = new HelpProvider({
    preferences: async () => store.preferences,
    secureStorage: store.secure,
    deviceRegion: () => region,
    // The number expected wherever the region yields none, as for null and DJ below.
    fallbackNumber: () => '112',
  });
  // Registered under its class, which is the key the screens look it up by, so the help returned
  // to a test is the very object the screens draw from.
  const registry = new StoreRegistry().register(HelpProvider, () => help);
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Welcome" component={Opener} />
      <Stack.Screen name="Help" component={HelpScreen} />
      <Stack.Screen name="SafetyPlan" component={SafetyPlanScreen} />
      <Stack.Screen name="ClinicLocator" component={ClinicsStandIn} />
    </Stack.Navigator>,
    { registry, navigation: true, dark },
  );
  fireEvent.press(screen.getByTestId('open-help'));
  // Lets promises and due timers started by mounting settle inside act, so tests begin from a
  // drawn, loaded screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { help, store };
}

/**
 * Moves the fake clock and flushes promises under act. Passing 0 is enough for a storage call; a
 * larger value is for real delays such as a snack bar's.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Every dial succeeds unless a test says otherwise, and the spy records the URL instead of
  // leaving the app.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the help screen', () => {
  it.each([
    ['SA', 'اتصل بالطوارئ \u2066911\u2069', 'tel:911'],
    ['EG', 'اتصل بالطوارئ \u2066123\u2069', 'tel:123'],
    [null, 'اتصل بالطوارئ \u2066112\u2069', 'tel:112'],
  ])('in %p calls the country’s emergency number with one tap', async (region, label, url) => {
    await openHelp({ region });
    fireEvent.press(screen.getByText(label));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('lists the support lines with their hours and sources, each number a call', async () => {
    await openHelp({ region: 'EG' });
    // Limits the queries to the first support line, so text from another line cannot satisfy them.
    const line = within(screen.getByTestId('help-line-0'));
    expect(line.getByText(/الأمانة العامة للصحة النفسية/)).toBeTruthy();
    expect(line.getByText('الأوقات: على مدار الساعة')).toBeTruthy();
    expect(line.getByText(/^المصدر: /)).toBeTruthy();
    // The test ID ends in the number itself, so the press and the URL below must agree on
    // 0220816831.
    fireEvent.press(line.getByTestId('help-line-0-call-0220816831'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0220816831');
  });

  it('shows no hours where the sources disagree, and the emergency number alone without a line', async () => {
    await openHelp({ region: 'QA' });
    // queryByText gives null for a missing text, where getByText would throw before the check.
    expect(within(screen.getByTestId('help-line-0')).queryByText(/^الأوقات/)).toBeNull();
    act(() => {
      fireEvent.press(screen.getByTestId('help-choose-country'));
    });
    fireEvent.press(screen.getByTestId('country-OM'));
    await advance(0);
    // The isolate mark is followed by 9999, the number for OM, so the choice has replaced QA's
    // number.
    expect(screen.getByText('اتصل بالطوارئ \u20669999\u2069')).toBeTruthy();
    expect(screen.getByTestId('help-no-lines')).toBeTruthy();
  });

  // DJ ends on the same 112 as a missing region, taken from fallbackNumber, and has to carry the
  // note as well.
  it('a country without a confirmed number offers the app’s own and says so', async () => {
    await openHelp({ region: 'DJ' });
    expect(screen.getByText('اتصل بالطوارئ \u2066112\u2069')).toBeTruthy();
    expect(screen.getByTestId('help-fallback-note').props.children).toMatch(/لم نتحقق من رقم/);
  });

  it('keeps the chosen country, and says in red when it could not be stored', async () => {
    const store = storage();
    await openHelp({ region: 'SA', store });
    fireEvent.press(screen.getByTestId('help-choose-country'));
    fireEvent.press(screen.getByTestId('country-TN'));
    await advance(0);
    expect(screen.getByTestId('help-country').props.children).toBe('البلد: تونس');
    // Checks the preference itself, not just the screen: the country is stored as its code, under
    // helpCountry.
    expect(store.values.get('helpCountry')).toBe('TN');

    // Set after TN was stored, so just the write for LB fails.
    store.prefs.write = true;
    fireEvent.press(screen.getByTestId('help-choose-country'));
    fireEvent.press(screen.getByTestId('country-LB'));
    await advance(0);
    expect(screen.getByText(COUNTRY_SAVE_FAILED)).toBeTruthy();
    // The choice holds for this visit despite the failed write: LB's 140 is offered next to the
    // error.
    expect(screen.getByText('اتصل بالطوارئ \u2066140\u2069')).toBeTruthy();
  });

  it('tells the person to dial by hand when no dialler opens', async () => {
    // Overrides the success set in beforeEach; the screen sees a rejected promise, as when the
    // device cannot open the URL.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await openHelp({ region: 'SA' });
    fireEvent.press(screen.getByTestId('help-call-emergency'));
    // The rejection arrives asynchronously, so the message is not there until promises are
    // flushed.
    await advance(0);
    expect(screen.getByText('تعذّر بدء الاتصال. اتصل بالرقم 911 من هاتفك')).toBeTruthy();
  });

  it('opens the clinic locator', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('help-clinics'));
    expect(screen.getByTestId('clinics-stand-in')).toBeTruthy();
  });
});

describe('the safety plan', () => {
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  // Opens the editor and fills three steps without saving, leaving each test to save, fail or
  // leave. The first text ends in a line break and the phone is typed in Arabic-Indic digits with
  // spaces, so the tests also cover how both are converted.
  async function writePlan() {
    fireEvent.press(screen.getByTestId('plan-edit'));
    await advance(0);
    type('plan-field-warningSigns', 'لا أنام\nأبتعد عن الناس\n');
    type('plan-field-reasonsToLive', 'ابنتي');
    // Adds the contact at index 0, which the next two lines fill in.
    fireEvent.press(screen.getByTestId('plan-helpers-add'));
    type('plan-helpers-0-name', 'أختي سارة');
    type('plan-helpers-0-phone', '٠٥٠ ١٢٣ ٤٥٦٧');
  }

  it('is written, saved, shown on the help screen and calls its contacts', async () => {
    const { help } = await openHelp();
    expect(screen.getByTestId('plan-empty')).toBeTruthy();
    await writePlan();
    fireEvent.press(screen.getByTestId('plan-save'));
    await advance(0);
    expect(screen.getByText(PLAN_SAVED)).toBeTruthy();
    expect(screen.getByTestId('help-screen')).toBeTruthy();
    // Two lines and a trailing break become two entries: the empty last line is dropped.
    expect(help.plan.warningSigns).toEqual(['لا أنام', 'أبتعد عن الناس']);
    const summary = within(screen.getByTestId('plan-summary'));
    expect(summary.getByText('• ابنتي')).toBeTruthy();
    fireEvent.press(summary.getByTestId('plan-call-helpers-0'));
    // The typed ٠٥٠ ١٢٣ ٤٥٦٧ is dialled as 0501234567, with Latin digits and no spaces.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0501234567');
  });

  it('survives a restart: a new store reads what was saved', async () => {
    const store = storage();
    await openHelp({ store });
    await writePlan();
    fireEvent.press(screen.getByTestId('plan-save'));
    await advance(0);
    // Ends the first tree before the second is drawn; the store object is all that passes between
    // them.
    screen.unmount();
    await openHelp({ store });
    expect(within(screen.getByTestId('plan-summary')).getByText('• لا أنام')).toBeTruthy();
  });

  it('a failed save says so in Arabic, keeps every word typed, and a retry saves', async () => {
    const store = storage();
    const { help } = await openHelp({ store });
    await writePlan();
    // Switched on after the plan was loaded and typed, so the save is the step that fails.
    store.faults.write = true;
    fireEvent.press(screen.getByTestId('plan-save'));
    await advance(0);
    expect(screen.getByText(PLAN_SAVE_FAILED)).toBeTruthy();
    // The raw text comes back, trailing line break included: the field shows the draft, not a
    // converted plan.
    expect(screen.getByTestId('plan-field-warningSigns').props.value).toBe(
      'لا أنام\nأبتعد عن الناس\n',
    );
    expect(screen.getByTestId('plan-helpers-0-name').props.value).toBe('أختي سارة');
    // The provider's plan stays empty until a write succeeds.
    expect(help.plan.warningSigns).toEqual([]);

    store.faults.write = false;
    // Nothing is retyped: the retry sends the draft the failed save left in place.
    fireEvent.press(screen.getByTestId('plan-save'));
    await advance(0);
    expect(screen.getByTestId('help-screen')).toBeTruthy();
    await advance(4500); // the failure's snack bar, then the success's
    expect(screen.getByText(PLAN_SAVED)).toBeTruthy();
    expect(help.plan.reasonsToLive).toEqual(['ابنتي']);
  });

  it('leaving with changes not saved keeps them for the next visit, and says so', async () => {
    const { help } = await openHelp();
    await writePlan();
    fireEvent.press(screen.getByLabelText('رجوع'));
    await advance(0);
    expect(screen.getByTestId('help-screen')).toBeTruthy();
    expect(screen.getByText(DRAFT_KEPT)).toBeTruthy();
    expect(help.plan.reasonsToLive).toEqual([]); // nothing claimed as saved
    // The second visit mounts a new editor, which starts from the draft the first one handed to
    // the provider.
    fireEvent.press(screen.getByTestId('plan-edit'));
    await advance(0);
    expect(screen.getByTestId('plan-field-reasonsToLive').props.value).toBe('ابنتي');
    expect(screen.getByTestId('plan-helpers-0-name').props.value).toBe('أختي سارة');
    fireEvent.press(screen.getByTestId('plan-save'));
    await advance(0);
    // Saving also clears the kept draft; otherwise the next visit would open on old edits.
    expect(help.planDraft).toBeNull();
    expect(help.plan.reasonsToLive).toEqual(['ابنتي']);
  });

  it('a plan that cannot be read is never overwritten, and shows again once it can be', async () => {
    const store = storage();
    // A provider outside the tree seeds the storage with a plan. It loads before saving, and the
    // screens later get a provider of their own that has read nothing yet.
    const saved = new HelpProvider({
      preferences: async () => store.preferences,
      secureStorage: store.secure,
      deviceRegion: () => null,
    });
    await saved.loadPlan();
    await saved.savePlan(toSafetyPlan({ reasonsToLive: ['أمي'] }));

    // On before mounting, so the first load fails and the summary has to show the error, not an
    // empty plan.
    store.faults.read = true;
    await openHelp({ store });
    expect(screen.getByText(PLAN_READ_FAILED)).toBeTruthy();
    store.faults.read = false;
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await advance(0);
    // The stored entry is still there, so the failed read did not lead to an empty plan being
    // written over it.
    expect(within(screen.getByTestId('plan-summary')).getByText('• أمي')).toBeTruthy();
  });
});
