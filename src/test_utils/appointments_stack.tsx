/*
 * Renders the appointment screens in a real native stack for tests, backed by a store registry
 * built anew for each call. The first screen captures its `navigation` object, and through it the
 * returned `stack()` and `goBack()` look at and drive the navigator from outside the tree. Unless
 * the test starts in the shell, a small opener screen is rendered first and pressed at once, so
 * the start screen is reached by a push, as in use. The stores are returned along with the render
 * result for a test to inspect.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { RecordsRepository } from '@/core/records/records_repository';
import { StoreRegistry } from '@/core/store/registry';
import { AppText } from '@/core/ui/app_text';
import type { Doctor } from '@/features/appointments/models/doctor';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { AppointmentConfirmationScreen } from '@/features/appointments/screens/appointment_confirmation_screen';
import { AppointmentsScreenRoute } from '@/features/appointments/screens/appointments_screen';
import { BookAppointmentScreen } from '@/features/appointments/screens/book_appointment_screen';
import { NewAppointmentScreen } from '@/features/appointments/screens/new_appointment_screen';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { MyHomePage } from '@/main/my_home_page';
import { AppProvider } from '@/core/utils/app_provider';
import { fakeAppProvider } from './fake_session';
import { memoryRecords } from './memory_records';
import { renderWithApp } from './render';

/** An account store that reports a signed-in account, as after a sign-up. */
export class SignedInAuth extends AuthProvider {
  /**
   * Overrides only the getter, so no sign-up has to run; the rest of the store behaves as in
   * `AuthProvider`.
   */
  override get isAuthenticated(): boolean {
    return true;
  }
}

export type StartScreen =
  | { name: 'NewAppointment'; doctor: Doctor }
  | { name: 'BookAppointment'; doctor: Doctor }
  | { name: 'Appointments' }
  | { name: 'shell' };

export interface OpenOptions {
  /**
   * True by default; false registers a plain `AuthProvider` instead.
   */
  signedIn?: boolean;
  /**
   * Pass a store prepared beforehand to start with its contents; otherwise a new one is made.
   */
  appointments?: AppointmentsProvider;
  /** The session store; signed out by default. */
  app?: AppProvider;
  /** The device's records (bookings, favourites); a fresh one by default. */
  records?: RecordsRepository;
  dark?: boolean;
  start: StartScreen;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Both the label the opener draws and the text the helper searches for to press it.
 */
const OPEN = 'افتح';

/**
 * The appointment screens in a root stack at phone size, with their own registry. The first
 * screen is the main tab shell (`start: shell`) or a stand-in that opens the start screen.
 * `stack()` reads the route names of the stack, bottom first.
 */
export function openAppointments({
  signedIn = true,
  records = memoryRecords(),
  app = fakeAppProvider().app,
  appointments = new AppointmentsProvider(),
  dark = false,
  start,
}: OpenOptions) {
  const auth = signedIn ? new SignedInAuth() : new AuthProvider();
  const registry = new StoreRegistry()
    .register(AppProvider, () => app)
    .register(AppointmentsProvider, () => appointments)
    .register(AuthProvider, () => auth)
    .register(RecordsRepository, () => records);
  // Set by the first screen, which stays at the bottom of the stack.
  let routeNames: () => string[] = () => [];
  let goBack: () => void = () => {};

  function Shell({ navigation }: NativeStackScreenProps<RootStackParamList, '/home'>) {
    // The state is read when the function is called, not when the screen renders, so screens
    // pushed later are included.
    routeNames = () => navigation.getState().routes.map((r) => r.name);
    goBack = () => navigation.goBack();
    return <MyHomePage title="تطبيق الصحة والدعم النفسي" />;
  }

  function Opener({ navigation }: NativeStackScreenProps<RootStackParamList, 'Welcome'>) {
    routeNames = () => navigation.getState().routes.map((r) => r.name);
    goBack = () => navigation.goBack();
    const open = () => {
      // The two booking screens need a doctor in their params; checking the name also narrows
      // `start` to the variants that carry one.
      if (start.name === 'NewAppointment' || start.name === 'BookAppointment') {
        navigation.push(start.name, { doctor: start.doctor });
      } else if (start.name === 'Appointments') {
        navigation.push('Appointments');
      }
    };
    return <AppText onPress={open}>{OPEN}</AppText>;
  }

  const result = renderWithApp(
    <Stack.Navigator
      initialRouteName={start.name === 'shell' ? '/home' : 'Welcome'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Welcome" component={Opener} />
      <Stack.Screen name="/home" component={Shell} />
      <Stack.Screen name="NewAppointment" component={NewAppointmentScreen} />
      <Stack.Screen name="AppointmentConfirmation" component={AppointmentConfirmationScreen} />
      <Stack.Screen name="Appointments" component={AppointmentsScreenRoute} />
      <Stack.Screen name="BookAppointment" component={BookAppointmentScreen} />
    </Stack.Navigator>,
    { registry, dark, navigation: true },
  );
  // After this press the stack reads, for example, Welcome then NewAppointment, so the start
  // screen has something to go back to. With `shell` it holds only /home.
  if (start.name !== 'shell') fireEvent.press(screen.getByText(OPEN));

  return {
    ...result,
    appointments,
    auth,
    records,
    // The wrapper looks up `routeNames` at each call, because the first screen assigns it again
    // whenever it renders.
    stack: () => routeNames(),
    // Wrapped in `act` so that the updates caused by going back are applied before the test goes
    // on.
    goBack: () => act(() => goBack()),
  };
}

/**
 * Needs jest's fake timers and must be awaited: `advance(300)` runs the timers due within 300 ms
 * and lets promises settle between them.
 */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
