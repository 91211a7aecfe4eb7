// Every text field of the app fed the hostile texts of the shared corpus: each is refused with
// the field's message or kept, stored and shown as the same plain text.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { clipped, shownText } from '@/core/format/shown_text';
import type { RootStackParamList } from '@/core/navigation/routes';
import { StoreRegistry } from '@/core/store/registry';
import { FOLD_THRESHOLD, isolatedText } from '@/features/ai_chat/models/message_text';
import { AIChatProvider } from '@/features/ai_chat/providers/ai_chat_provider';
import { AIChatScreen } from '@/features/ai_chat/screens/ai_chat_screen';
import { buildSeedDoctors } from '@/features/appointments/providers/appointments_provider';
import { ArticlesScreen } from '@/features/articles/screens/articles_screen';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { LoginScreen } from '@/features/auth/screens/login_screen';
import { SignupScreen } from '@/features/auth/screens/signup_screen';
import { EMAIL_INVALID, PASSWORD_TOO_SHORT } from '@/features/auth/validators';
import { ClinicLocatorScreen } from '@/features/clinic_locator/screens/clinic_locator_screen';
import { catalogueExercises } from '@/features/exercises/data/exercise_catalogue';
import { Exercise } from '@/features/exercises/models/exercise';
import { exercisePdfPage } from '@/features/exercises/screens/exercise_pdf_page';
import { advance, openAppointments } from '@/test_utils/appointments_stack';
import { BAD_INPUTS } from '@/test_utils/bad_input';
import { fakeLocation } from '@/test_utils/fake_location';
import { fakeAppProvider, sessionRegistry } from '@/test_utils/fake_session';
import { renderWithApp } from '@/test_utils/render';
import { slot } from '@/test_utils/slot_screen';
import { ArticlesTab } from './articles_tab';
import { ProfileTab } from './profile_tab';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names. The rest of the location types stay real, and
// only `location` becomes the fake object that openLocator sets up.
jest.mock('@/core/platform/location', () => ({
  ...jest.requireActual('@/core/platform/location.types'),
  location: jest.requireActual('@/test_utils/fake_location').fakeLocation,
}));
// Replaces the whole map module, so the clinic locator can render in Jest with the fake map views.
jest.mock('@/features/clinic_locator/components/lazy_maps', () =>
  jest.requireActual('@/test_utils/fake_map_views'),
);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The entry's name fills %s in each test title and the text arrives as the second argument, so the
 * raw text itself stays out of the titles.
 */
const entries = BAD_INPUTS.map((entry) => [entry.name, entry.text] as const);
/**
 * The default normalizer trims text and collapses runs of white space before comparing, so "a  b"
 * would pass for "a b". Returning the text untouched makes every character count.
 */
const asTyped = { normalizer: (text: string) => text };

/** Whether some Text of the tree has exactly `text` as its content, unparsed. */
const showsExactly = (text: string, root?: ReactTestInstance) =>
  (root ? within(root) : screen).queryAllByText(text, asTyped).length > 0;

/** No element of the tree injects HTML. */
function expectNoMarkup() {
  // The search starts at the root and visits component nodes as well as host nodes, so the prop is
  // found at whatever level it was set.
  const injected = screen.UNSAFE_root.findAll(
    (node) => node.props.dangerouslySetInnerHTML !== undefined,
  );
  expect(injected).toEqual([]);
}

// Installed before anything renders, so timers started while mounting are fake too and the
// `advance` calls can run them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login fields', () => {
  // Opens the login screen with the other two routes as plain slots, and waits for the session to
  // finish loading inside act, so the fields are used only once that state has settled.
  async function openLogin() {
    const session = fakeAppProvider();
    renderWithApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Home" component={slot('الرئيسية')} />
          <Stack.Screen name="AdminPanel" component={slot('لوحة المدير')} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry: sessionRegistry(session.app) },
    );
    await act(() => session.app.loaded);
    // spyOn records the calls and still runs the real method, so the sign-in goes on as usual and
    // its outcome can be checked on the screen.
    return { ...session, login: jest.spyOn(session.app, 'login') };
  }

  it.each(entries)('refuses %s as an e-mail with the field message', async (_, text) => {
    const { login } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), text);
    fireEvent.changeText(screen.getByTestId('login-password'), 'long-enough');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(within(screen.getByTestId('login-email-error')).getByText(EMAIL_INVALID)).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe(text);
    // Gives a delayed call one second to appear; without the wait, the check below could pass
    // merely because it ran too early.
    await advance(1000);
    expect(login).not.toHaveBeenCalled();
  });

  // The e-mail is a valid one here, so the password alone decides the outcome. A text that is long
  // enough must reach login exactly as typed, with its outer white space.
  it.each(entries)('checks %s as a password by its length only', async (_, text) => {
    const { login } = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'someone@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), text);
    fireEvent.press(screen.getByTestId('login-submit'));
    // `length` counts UTF-16 units, not visible characters: five letters are refused and six pass,
    // but three emoji of two units each also make six and pass.
    if (text.length < 6) {
      expect(screen.getByText(PASSWORD_TOO_SHORT)).toBeOnTheScreen();
      expect(login).not.toHaveBeenCalled();
    } else {
      expect(login).toHaveBeenCalledWith('someone@example.com', text);
    }
    await advance(1000);
    // An unknown pair is reported in the snack bar, and the screen stays.
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
    expectNoMarkup();
  });
});

describe('sign-up fields and the profile they fill', () => {
  // The profile tab sits under the Welcome route as the start screen, so the same stack covers the
  // way into sign-up and the profile header read afterwards. The AuthProvider is returned so that
  // a case can compare the stored user with what is shown.
  function openSignup() {
    const { app } = fakeAppProvider();
    const auth = new AuthProvider();
    renderWithApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Welcome" component={ProfileTab} />
          <Stack.Screen name="Signup" component={SignupScreen} />
          <Stack.Screen name="Login" component={slot('تسجيل الدخول')} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry: sessionRegistry(app, auth) },
    );
    fireEvent.press(screen.getByTestId('profile-signup'));
    return auth;
  }

  // Password and confirmation are the same fixed value, so the outcome depends on name, e-mail and
  // phone alone. The 2000 ms at the end let the sign-up finish; auth.user is meaningful only after
  // that.
  async function signUp(fields: { name: string; email: string; phone: string }) {
    const auth = openSignup();
    await screen.findByTestId('signup-submit');
    fireEvent.changeText(screen.getByTestId('signup-name'), fields.name);
    fireEvent.changeText(screen.getByTestId('signup-email'), fields.email);
    fireEvent.changeText(screen.getByTestId('signup-phone'), fields.phone);
    fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
    fireEvent.changeText(screen.getByTestId('signup-confirm'), 'secret1');
    fireEvent.press(screen.getByTestId('signup-terms-text'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    await advance(2000);
    return auth;
  }

  it.each(entries)(
    'keeps %s as name and phone, shown as typed less its outer white space',
    async (_, text) => {
      const auth = await signUp({ name: text, email: 'sara@example.com', phone: text });
      // Only the ends are trimmed: "  a b " is kept as "a b". An entry of nothing but white space
      // becomes empty and is still accepted as name and phone.
      const kept = text.trim();
      expect(auth.user).toMatchObject({ name: kept, phone: kept });
      const header = screen.getByTestId('profile-header-user');
      // An empty name leaves no text to look for, so the header check is skipped. The store holds
      // the plain trimmed text, while the header shows it through shownText, hence the two
      // different expectations.
      if (kept !== '') expect(showsExactly(shownText(kept), header)).toBe(true);
      expectNoMarkup();
    },
  );

  it.each(entries)(
    'an e-mail of %s is refused unless it has an "@" and a "."',
    async (name, text) => {
      const auth = await signUp({ name: 'سارة', email: text, phone: '0550000000' });
      // Only the e-mail-looking entry passes the sign-up screen's loose rule.
      if (name === 'emailLike') {
        // Compared without trimming, so the e-mail-like entry must carry no outer white space.
        expect(auth.user?.email).toBe(text);
        expect(showsExactly(text, screen.getByTestId('profile-header-user'))).toBe(true);
      } else {
        // A null user shows that the sign-up was stopped before any account was made, not just
        // that a message appeared.
        expect(auth.user).toBeNull();
        expect(
          within(screen.getByTestId('signup-email-error')).getByText(EMAIL_INVALID),
        ).toBeTruthy();
      }
    },
  );
});

describe('the profile edit dialog', () => {
  async function openEditor() {
    const { app } = fakeAppProvider();
    const auth = new AuthProvider();
    // The promise settles only when fake time moves on, so the order matters: start the sign-up,
    // advance the clock, then await. Awaiting first would hang the test. The user exists before
    // the tab is rendered, so the edit button is there from the start.
    const created = auth.signUpWithEmailAndPassword('سارة أحمد', 'sara@example.com', '0501234567');
    await jest.advanceTimersByTimeAsync(2000);
    await created;
    renderWithApp(<ProfileTab />, { registry: sessionRegistry(app, auth), navigation: true });
    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('edit-profile-dialog');
    return auth;
  }

  it.each(entries)('saves %s in every field, trimmed, and shows it as text', async (_, text) => {
    const auth = await openEditor();
    // While typing, name and phone hold the raw text and only the bio is cut, at 500. Trimming
    // shows up after saving, which is why the field values are compared untrimmed here.
    for (const id of ['edit-name', 'edit-phone', 'edit-bio']) {
      fireEvent.changeText(screen.getByTestId(id), text);
      expect(screen.getByTestId(id).props.value).toBe(
        id === 'edit-bio' ? clipped(text, 500) : text,
      );
    }
    fireEvent.press(screen.getByTestId('edit-save'));
    await advance(1000);
    // For the bio the order is cut first, then trim. With 499 spaces followed by "ab", the cut
    // keeps one letter and the result is "a"; trimming first would have kept both.
    const kept = text.trim();
    // The bio takes 500 characters at most; longer pasted text is cut there.
    expect(auth.user).toMatchObject({ name: kept, phone: kept, bio: clipped(text, 500).trim() });
    expect(screen.queryByTestId('edit-profile-dialog')).toBeNull();
    if (kept !== '')
      expect(showsExactly(shownText(kept), screen.getByTestId('profile-header-user'))).toBe(true);
    expectNoMarkup();
  });
});

describe('search fields', () => {
  function openMemberArticles() {
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={ArticlesScreen} />
        <Stack.Screen name="ArticleDetail" component={slot('المقال')} />
      </Stack.Navigator>,
      { navigation: true },
    );
  }

  // Provides a start screen beneath the locator, which is then pushed by a press, so the locator
  // has a screen to go back to.
  function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
    return <Text onPress={() => navigation.push('ClinicLocator')}>العيادات</Text>;
  }

  // The denied permission is set before rendering, so the screen meets it from its first request.
  // The function returns once the first clinic card is there, because the search cases need a
  // filled list to empty.
  async function openLocator() {
    fakeLocation.setup({ permission: 'denied' });
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Welcome" component={Opener} />
        <Stack.Screen name="ClinicLocator" component={ClinicLocatorScreen} />
        <Stack.Screen name="OSMMap" component={slot('الخريطة')} />
      </Stack.Navigator>,
      { navigation: true },
    );
    fireEvent.press(screen.getByText('العيادات'));
    await screen.findByTestId('clinic-card-1');
    // An empty async act lets promises that are still pending settle, so their state updates do
    // not land in the middle of the test that follows.
    await act(async () => undefined);
  }

  // No entry occurs in any article or clinic, white space included: each empties the list.
  it.each(entries)('the articles search keeps %s and finds nothing', (_, text) => {
    openMemberArticles();
    fireEvent.changeText(screen.getByTestId('articles-search'), text);
    expect(screen.getByTestId('articles-search').props.value).toBe(text);
    expect(screen.queryByTestId('articles-list')).toBeNull();
    expect(screen.getByText('لا توجد مقالات')).toBeOnTheScreen();
    // Clearing the field brings the list back, which shows that the filter emptied it and that the
    // screen survived the text.
    fireEvent.changeText(screen.getByTestId('articles-search'), '');
    expect(screen.getByTestId('articles-list')).toBeOnTheScreen();
  });

  it.each(entries)('the clinic search keeps %s and finds nothing', async (_, text) => {
    // Keeps console.log quiet during the case; restoreAllMocks at the end puts the real one back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLocator();
    fireEvent.changeText(screen.getByTestId('clinic-search'), text);
    expect(screen.getByTestId('clinic-search').props.value).toBe(text);
    expect(screen.queryByTestId('clinic-card-1')).toBeNull();
    expect(screen.getByText('لا توجد عيادات')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it.each(entries)("the articles tab's search field takes %s without a change", (_, text) => {
    renderWithApp(<ArticlesTab />, { navigation: true });
    // The category tiles have the button role, so a filter that hid or added tiles would change
    // this count. Comparing before and after avoids writing a fixed number into the test.
    const before = screen.getAllByRole('button').length;
    fireEvent.changeText(screen.getByTestId('articles-tab-search'), text);
    expect(screen.getAllByRole('button')).toHaveLength(before);
    expectNoMarkup();
  });
});

describe('booking notes', () => {
  // Skips two entries and takes the third seed doctor, so this depends on the order of the seed
  // list.
  const [, , adel] = buildSeedDoctors();

  it.each(entries)('books with %s as notes and confirms them as typed', async (_, text) => {
    // The clock is fixed before the screen opens, so the booking does not depend on the day or
    // hour of the run. The month argument counts from 0.
    jest.setSystemTime(new Date(2025, 4, 19, 21, 30));
    const { appointments } = openAppointments({ start: { name: 'NewAppointment', doctor: adel } });
    await screen.findByTestId('notes-field');
    fireEvent.changeText(screen.getByTestId('notes-field'), text);
    fireEvent.press(screen.getByText('تأكيد الحجز'));
    // Confirmed once the booking is kept on the device.
    await screen.findByTestId('notes-row');
    // The field takes a thousand characters; what it took is stored and shown whole.
    const taken = clipped(text, 1000);
    // The new booking is expected at index 0 of the list. Unlike the profile fields, notes are not
    // trimmed: outer white space within the first 1000 characters is stored and shown as well.
    expect(appointments.appointments[0].notes).toBe(taken);
    expect(showsExactly(taken, screen.getByTestId('notes-row'))).toBe(true);
    expectNoMarkup();
  });
});

describe('the chat field', () => {
  // The registry hands out this very provider instance, so reading chat.messages in a test shows
  // what the screen has sent.
  function openChat() {
    const chat = new AIChatProvider();
    const registry = new StoreRegistry().register(AIChatProvider, () => chat);
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AIChat" component={AIChatScreen} />
        <Stack.Screen name="ClinicLocator" component={slot('العيادات')} />
      </Stack.Navigator>,
      { registry, navigation: true },
    );
    return chat;
  }

  // Sends by the keyboard's submit event instead of a button. The text is first put into the field
  // and then repeated in the event, so both sources agree.
  const send = (text: string) => {
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text } });
  };

  // The two blank entries are left out here because the chat ignores them, which the last case of
  // this group checks. They are matched by name, so an entry renamed in the corpus would slip into
  // this list.
  const visible = BAD_INPUTS.filter((e) => !['whitespaceOnly', 'invisibleOnly'].includes(e.name));

  it.each(visible.map((e) => [e.name, e.text] as const))(
    'sends %s as one user message, stored whole',
    async (_, text) => {
      const chat = openChat();
      // The conversation may already hold messages, so only those after this count are examined.
      // The isUser filter then drops replies: a sent text and its answer leave one message to
      // compare.
      const before = chat.messages.length;
      send(text);
      expect(screen.getByTestId('chat-input').props.value).toBe('');
      const mine = chat.messages.slice(before).filter((m) => m.isUser);
      expect(mine.map((m) => m.text)).toEqual([text]);
      // Long messages may show folded; shorter ones show as typed (bidi controls isolated).
      if (text.length <= FOLD_THRESHOLD) {
        expect(showsExactly(isolatedText(text), screen.getByTestId('chat-list'))).toBe(true);
      }
      // Whatever is scheduled for the next 2000 ms runs first, so the markup check also covers
      // what it adds to the tree.
      await advance(2000);
      expectNoMarkup();
    },
  );

  it.each(['whitespaceOnly', 'invisibleOnly'])(
    'ignores a message of %s like a blank one',
    (name) => {
      const chat = openChat();
      const before = chat.messages.length;
      send(BAD_INPUTS.find((e) => e.name === name)!.text);
      // Compares the total count without the isUser filter, so neither a message nor an immediate
      // reply may have been added.
      expect(chat.messages).toHaveLength(before);
    },
  );
});

describe('the exercise sheet', () => {
  it('prints every entry as text: no element, attribute or entity comes from the data', () => {
    const fonts = { regular: 'data:font/ttf;base64,AAAA', bold: 'data:font/ttf;base64,BBBB' };
    // The baseline uses the same exercise, date and fonts as the pages below, so a difference in
    // the tag count can come only from the replaced texts.
    const plain = exercisePdfPage(catalogueExercises[0], new Date(2026, 5, 1), fonts);
    // Counts a "<" that is directly followed by a letter, "!" or "/" and closed by ">". So
    // "<b>x</b>" counts 2 and "a < b" counts 0. match returns null when nothing is found, which
    // becomes 0.
    const tags = (html: string) => html.match(/<[a-z!/][^>]*>/gi)?.length ?? 0;
    // Entries above 2000 characters are left out. One test covers the whole loop, so the name is
    // compared along with the count to show which entry failed.
    for (const { name, text } of BAD_INPUTS.filter((e) => e.text.length <= 2000)) {
      // Steps and benefits are mapped one to one, so both lists keep their lengths; a different
      // number of items could change the tag count by itself.
      const exercise = new Exercise({
        ...catalogueExercises[0],
        title: text,
        category: text,
        description: text,
        duration: text,
        steps: catalogueExercises[0].steps.map(() => text),
        benefits: catalogueExercises[0].benefits.map(() => text),
      });
      const html = exercisePdfPage(exercise, new Date(2026, 5, 1), fonts);
      // The same number of tags as the seed row's page: the data brought none of its own.
      expect([name, tags(html)]).toEqual([name, tags(plain)]);
      // Backs up the count by naming elements that must not appear at all, in upper or lower case.
      // The sheet's own template has to stay free of them too.
      expect(html).not.toMatch(/<(script|img|svg|iframe)\b/i);
    }
  });
});
