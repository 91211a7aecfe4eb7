/*
 * Shows three swipeable tabs: upcoming appointments, past appointments and doctors. Seed records
 * are fixed when the screen mounts, while the member's own bookings come live from useOwnBookings
 * and are merged into the upcoming tab only. One index state drives the tab view, whether it
 * changes by a swipe, by a tap or by the empty state's button. Every way into booking goes through
 * the push helper, which hands a doctor to one of two booking routes. The route wrapper at the end
 * adds the top inset for when the screen stands on its own.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

import type { RootStackParamList } from '@/core/navigation/routes';
import { horizontalSwipeStyle } from '@/core/platform/swipe_surface';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppText } from '@/core/ui/app_text';
import { EmptyState } from '@/core/ui/empty_state';
import { cascadeDelay, FadeIn } from '@/core/ui/fade_in';
import { iconSource } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar, useSnackBarLift } from '@/core/ui/snack_bar_host';
import { AppointmentCard } from '@/features/appointments/components/appointment_card';
import { DoctorCard } from '@/features/appointments/components/doctor_card';
import {
  CancelledBookings,
  OwnBookingCard,
  useOwnBookings,
} from '@/features/appointments/components/own_bookings';
import { buildDirectorySeed } from '@/features/appointments/data/directory_seed';
import type { DirectorySeed } from '@/features/appointments/data/directory_seed';
import type { Appointment } from '@/features/appointments/models/appointment';
import type { Booking } from '@/features/appointments/models/booking';
import type { Doctor } from '@/features/appointments/models/doctor';

export const NO_DOCTORS_NOTICE = 'لا يوجد أطباء متاحين حاليًا';
/**
 * Length of one card's fade. The start of each card is staggered separately, by its position in
 * the list.
 */
const ENTRANCE_MS = 500;

type TabKey = 'upcoming' | 'past' | 'doctors';
interface TabRoute {
  key: TabKey;
  title: string;
}

/**
 * The order here is the order on screen and also the meaning of the index state: 0 is upcoming, 1
 * past, 2 doctors. Moving an entry means changing DOCTORS_TAB with it.
 */
const tabRoutes: TabRoute[] = [
  { key: 'upcoming', title: 'المواعيد القادمة' },
  { key: 'past', title: 'المواعيد السابقة' },
  { key: 'doctors', title: 'الأطباء' },
];
/**
 * Position of the doctors entry in tabRoutes, used by the empty state's button to switch tabs
 * without navigating.
 */
const DOCTORS_TAB = 2;

/** Pushes a root-stack route from wherever this screen is nested (a stack or a tab shell). */
function usePush() {
  // A push that the nearest navigator can't handle, such as a tab navigator, is passed up to its
  // parents until a stack takes it. The type parameter ties the params to the route name, so a
  // push without its doctor doesn't compile.
  const navigation = useNavigation();
  return <R extends 'NewAppointment' | 'BookAppointment'>(name: R, params: RootStackParamList[R]) =>
    navigation.dispatch(StackActions.push(name, params));
}

/**
 * The index is the card's place in the whole list, bookings included, so the cards appear one
 * after another from the top.
 */
function Entrance({ index, children }: { index: number; children: ReactNode }) {
  return (
    <FadeIn duration={ENTRANCE_MS} delay={cascadeDelay(index)}>
      {children}
    </FadeIn>
  );
}

interface AppointmentsScreenProps {
  /** The records shown; the directory's own seed by default. */
  seed?: DirectorySeed;
}

/**
 * The doctor directory with the member's appointments: upcoming, past and the doctors, each
 * in its own tab, and a floating button that books with the first doctor.
 */
export function AppointmentsScreen({ seed }: AppointmentsScreenProps) {
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  const lift = useSnackBarLift();
  const push = usePush();
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so the records stay the same objects across
  // redraws. A different seed prop passed later has no effect until the screen is mounted again.
  const [{ upcomingAppointments, pastAppointments, doctors }] = useState(
    () => seed ?? buildDirectorySeed(),
  );
  const [index, setIndex] = useState(0);

  // Seed appointments have no details to open, so a tap on one gets the notice. Own bookings are
  // drawn by a different card and don't use this.
  const showUnavailable = () => snackBar.showUnavailable();

  // Supplies two lists: upcoming ones, which join the cards, and cancelled ones, which go into the
  // footer of the same tab.
  const own = useOwnBookings();

  // Builds one appointment tab with the bookings above the seed items. The empty state appears
  // only if both lists are empty, and the footer is drawn in either case, so cancelled bookings
  // stay visible when nothing else is left. An id property tells a booking from a seed
  // appointment. With one booking and two seed items, rows 0, 1 and 2 get the test ids booking-0,
  // upcoming-appointment-0 and upcoming-appointment-1, because the number of bookings is
  // subtracted. Seed items have no id, so their key combines position, name and date.
  const appointmentList = (
    items: readonly Appointment[],
    empty: ReactElement,
    tab: TabKey,
    booked: readonly Booking[] = [],
    footer: ReactElement | null = null,
  ) =>
    items.length === 0 && booked.length === 0 ? (
      <>
        {empty}
        {footer}
      </>
    ) : (
      <FlatList<Booking | Appointment>
        data={[...booked, ...items]}
        keyExtractor={(item, i) =>
          'id' in item ? item.id : `${i}-${item.doctorName}-${item.date}`
        }
        renderItem={({ item, index: i }) => (
          <Entrance index={i}>
            {'id' in item ? (
              <OwnBookingCard booking={item} testID={`booking-${i}`} />
            ) : (
              <AppointmentCard
                appointment={item}
                onTap={showUnavailable}
                testID={`${tab}-appointment-${i - booked.length}`}
              />
            )}
          </Entrance>
        )}
        // A scroll container of its own: the browser reads its touch-action, not the pager's.
        style={horizontalSwipeStyle}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
      />
    );

  // Covers each TabKey, so no default branch is needed; a key added to the type needs a case here
  // as well as an entry in tabRoutes.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    switch (route.key) {
      case 'upcoming':
        return appointmentList(
          upcomingAppointments,
          <EmptyState
            icon="calendar_today_outlined"
            title="لا توجد مواعيد قادمة"
            subtitle="احجز موعدًا مع أحد الأطباء"
            actionLabel="استعرض الأطباء"
            onAction={() => setIndex(DOCTORS_TAB)}
            testID="upcoming-empty"
          />,
          'upcoming',
          own.upcoming,
          <CancelledBookings bookings={own.cancelled} />,
        );
      case 'past':
        // No bookings and no footer are passed, so this tab shows seed records alone.
        return appointmentList(
          pastAppointments,
          <EmptyState
            icon="history_outlined"
            title="لا توجد مواعيد سابقة"
            subtitle="ستظهر هنا المواعيد التي تم إكمالها"
            testID="past-empty"
          />,
          'past',
        );
      case 'doctors':
        // Each card opens the booking screen of its own doctor, unlike the floating button, which
        // goes straight to the form with the first one.
        return (
          <FlatList<Doctor>
            data={doctors}
            keyExtractor={(doctor) => doctor.id}
            renderItem={({ item, index: i }) => (
              <Entrance index={i}>
                <DoctorCard
                  doctor={item}
                  onPress={() => push('BookAppointment', { doctor: item })}
                />
              </Entrance>
            )}
            // A scroll container of its own: the browser reads its touch-action, not the pager's.
            style={horizontalSwipeStyle}
            contentContainerStyle={styles.list}
          />
        );
    }
  };

  // The length check comes first because doctors[0] is undefined for an empty seed, and the form's
  // route needs a doctor.
  const bookWithFirstDoctor = () => {
    if (doctors.length > 0) push('NewAppointment', { doctor: doctors[0] });
    else snackBar.show(NO_DOCTORS_NOTICE);
  };

  // Looked up by route key, so each tab gets its own test id, spoken name and label.
  const options: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
    tabRoutes.map((r) => [
      r.key,
      {
        testID: `directory-tab-${r.key}`,
        accessibilityLabel: r.title,
        // The colour is handed in by the tab bar, which picks the active or the inactive one. A
        // long title is cut to one line so that the three tabs keep the same height.
        label: ({ color }) => (
          <AppText bold align="center" color={color} numberOfLines={1}>
            {r.title}
          </AppText>
        ),
      },
    ]),
  );

  // The tabs are lazy, so a scene is first built when it is visited, and its cards play their
  // entrance then. The window width serves as the initial layout, which lets the pager place its
  // pages before it has been measured. The floating button comes after the tabs and so lies over
  // them; it is shifted by the snack bar's lift value so the two don't overlap.
  return (
    // A tab of the member home shell, above its tab bar: no inset of its own.
    <ScreenFrame kind="fixed" edges={[]} testID="appointments-screen">
      <TabView<TabRoute>
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        pagerStyle={horizontalSwipeStyle}
        lazy
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={[styles.tabBar, { backgroundColor: theme.roles.surface }]}
            indicatorStyle={{ backgroundColor: theme.roles.primary, height: 3 }}
            activeColor={theme.roles.primary}
            inactiveColor={theme.roles.inkFaint}
            tabStyle={styles.tab}
          />
        )}
      />
      <FAB
        icon={iconSource('add')}
        onPress={bookWithFirstDoctor}
        color={theme.roles.onColor}
        style={[
          styles.fab,
          { backgroundColor: theme.roles.primary, transform: [{ translateY: lift }] },
        ]}
        accessibilityLabel="حجز موعد جديد"
        testID="directory-add"
      />
    </ScreenFrame>
  );
}

/** The directory opened on its own, above the first screen: no app bar, below the status bar. */
export function AppointmentsScreenRoute() {
  // Takes care of the top inset only, since the screen inside applies none. The inner screen gets
  // no seed and therefore shows the built-in one.
  return (
    <ScreenFrame kind="fixed" edges={['top']} background="surface">
      <AppointmentsScreen />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // 96: room for the floating button under the last card.
  list: { paddingTop: space.lg, paddingBottom: 96 },
  tabBar: { elevation: 2 },
  tab: { paddingHorizontal: space.xs },
  fab: { position: 'absolute', end: space.lg, bottom: space.lg },
});
