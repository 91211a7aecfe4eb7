/*
 * Draws the appointments tab as one scrolling list: a header with the booking button and the
 * person's upcoming bookings, then three fixed sample cards, then the cancelled bookings. Doctors
 * are fetched through AppointmentsProvider after the first frame, and the booking button reads
 * whatever the store holds when it is tapped. With a doctor there it pushes the booking screen;
 * without one it shows a notice and fetches again. The sample cards never touch the store, and
 * their buttons only show a notice.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/palette';
import { circle, radius, space } from '@/core/themes/tokens';
import { withOpacity } from '@/core/themes/with_opacity';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon } from '@/core/ui/icon';
import { ScreenFrame } from '@/core/ui/screen_frame';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { IconLabelButton } from '@/features/appointments/components/icon_label_button';
import {
  CancelledBookings,
  OwnBookingCard,
  useOwnBookings,
} from '@/features/appointments/components/own_bookings';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';

/**
 * Shown both when the doctors are still loading and when a load brought none, because the tap sees
 * an empty list either way.
 */
export const NO_DOCTORS_NOTICE = 'لا يوجد أطباء متاحين حاليًا';
/**
 * Must stay identical to the status text of the confirmed samples, since the chip's colours are
 * chosen by comparing the two strings.
 */
const CONFIRMED = 'مؤكد';
/**
 * Sets the avatar's width, height and corner radius together, which keeps it round. The 28-point
 * icon leaves 10 points free on each side.
 */
const AVATAR_SIZE = 48;

/**
 * Every field is a plain string, so the compiler does not catch a misspelt status; such a row
 * would be drawn in the colours of a pending one.
 */
type SampleRow = Readonly<
  Record<'doctorName' | 'specialty' | 'date' | 'time' | 'status' | 'avatar' | 'color', string>
>;

/** The tab's fixed sample appointments, built afresh on every draw. */
function sampleAppointments(): SampleRow[] {
  // The array's order is the order on screen and also numbers the test IDs, from sample-card-0 to
  // sample-card-2. The list key joins position and name, so two rows with the same doctor would
  // still have different keys.
  return [
    {
      doctorName: 'د. كريم يوسف',
      specialty: 'طب نفسي',
      date: '15 يونيو 2023',
      time: '10:00 صباحاً',
      status: 'مؤكد',
      avatar: 'person',
      color: palette.blue,
    },
    {
      doctorName: 'د. رنا صبري',
      specialty: 'معالج نفسي',
      date: '20 يونيو 2023',
      time: '2:30 مساءً',
      status: 'قيد الانتظار',
      avatar: 'person',
      color: palette.orange,
    },
    {
      doctorName: 'د. باسم زيدان',
      specialty: 'استشاري نفسي',
      date: '25 يونيو 2023',
      time: '4:00 مساءً',
      status: 'مؤكد',
      avatar: 'person',
      color: palette.blue,
    },
  ];
}

/**
 * Draws one sample row and keeps no state: the row's colour paints the icon in full and the disc
 * behind it at 15 % opacity, and the index serves only the test IDs. Neither button changes the
 * row, so a "cancelled" card stays where it is.
 */
function SampleCard({ row, index }: { row: SampleRow; index: number }) {
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  // Decides the chip's background and its text colour together, so that the label stays readable:
  // green with white for the confirmed text, amber with near-black for any other. The second
  // sample's status differs from CONFIRMED and so gets amber.
  const confirmed = row.status === CONFIRMED;
  const subtle = theme.roles.inkCaption;
  return (
    <AppCard style={styles.card} testID={`sample-card-${index}`}>
      <View style={styles.cardInner}>
        <View style={styles.cardTop}>
          <View style={[styles.avatar, { backgroundColor: withOpacity(row.color, 0.15) }]}>
            <AppIcon name={row.avatar} size={28} color={row.color} />
          </View>
          <View style={styles.names}>
            <AppText variant="titleLarge" size={17} leading={26} numberOfLines={1}>
              {row.doctorName}
            </AppText>
            <AppText tone="inkCaption" numberOfLines={1}>
              {row.specialty}
            </AppText>
          </View>
          <View
            // Green 800 carries white text at 4.5:1.
            style={[styles.chip, { backgroundColor: confirmed ? palette.green800 : palette.amber }]}
            testID={`sample-status-${index}`}
          >
            <AppText
              size={12}
              leading={20}
              bold
              color={confirmed ? palette.white : palette.black87}
            >
              {row.status}
            </AppText>
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.when}>
          <View style={styles.fact}>
            <AppIcon name="access_time" size={18} color={subtle} />
            <AppText bold>{row.time}</AppText>
          </View>
          <View style={styles.fact}>
            <AppIcon name="calendar_today" size={18} color={subtle} />
            <AppText bold>{row.date}</AppText>
          </View>
        </View>
        <View style={styles.actions}>
          <IconLabelButton
            icon="close"
            label="إلغاء"
            // Red 800 reads at 4.5:1 on the white card; the plain red does on the dark one.
            color={theme.roles.dangerOnCard}
            onPress={() => snackBar.show('تم إلغاء الموعد')}
          />
          <IconLabelButton
            icon="edit"
            label="تعديل"
            color={theme.roles.primary}
            onPress={() => snackBar.show('تم تعديل الموعد')}
          />
        </View>
      </View>
    </AppCard>
  );
}

/** The main tab shell's appointments page: loads the doctors and opens booking for the first. */
export function AppointmentsTab() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const store = useReadStore(AppointmentsProvider);

  // Every showing of the tab starts a load once its first frame is drawn.
  useEffect(() => {
    // Waiting for a frame lets the tab appear before the fetch begins. The effect runs at each
    // mount, and the shell mounts the tab anew whenever it is selected, so coming back to it loads
    // again.
    const frame = requestAnimationFrame(() => {
      void store.fetchDoctors();
    });
    // If the tab goes away before the frame arrives, no load is started. A fetch that is already
    // running is not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Books with the first doctor in the store's order; the person makes no choice here. A tap at 20
  // ms, before the doctors arrive, shows the notice and starts another fetch, while a tap after
  // they have loaded goes straight to the booking screen.
  const bookNew = () => {
    // Read at the tap rather than while drawing, so doctors that arrived since the last draw are
    // found even if the tab has not been drawn again.
    const doctors = store.doctors;
    if (doctors.length > 0) {
      // The whole doctor object travels as the route's param, so the booking screen is handed the
      // doctor and not an index into a list that a later fetch may change.
      navigation.push('NewAppointment', { doctor: doctors[0] });
      return;
    }
    snackBar.show(NO_DOCTORS_NOTICE);
    // Nothing waits for this load: the tap ends with the notice, and the person has to tap again
    // once the doctors are there.
    void store.fetchDoctors();
  };

  // A new array on each draw makes FlatList see changed data and go through its rows again, which
  // is cheap for three.
  const rows = sampleAppointments();
  // The person's own bookings come first, before the fixed samples.
  const own = useOwnBookings();

  // The person's own bookings sit in the list's header and footer, not in its data, so they scroll
  // with the samples without sharing their row type. Upcoming ones are keyed by booking id, which
  // keeps each card's identity when the list changes; the number in a booking's test ID is only
  // its current position and can shift.
  return (
    <ScreenFrame kind="fixed" edges={[]} testID="appointments-tab">
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.doctorName}`}
        renderItem={({ item, index }) => <SampleCard row={item} index={index} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <View style={styles.header}>
              <AppText variant="displaySmall" tone="onColor" accessibilityRole="header">
                المواعيد
              </AppText>
              <AppText size={15} tone="onColor">
                إدارة مواعيدك مع الأطباء والمعالجين
              </AppText>
              <IconLabelButton
                icon="add"
                label="حجز موعد جديد"
                color={palette.teal}
                background={palette.white}
                onPress={bookNew}
                style={styles.bookButton}
                testID="book-new-appointment"
              />
            </View>
            <AppText variant="headlineSmall" style={styles.heading} accessibilityRole="header">
              المواعيد القادمة
            </AppText>
            {own.upcoming.map((booking, index) => (
              <OwnBookingCard key={booking.id} booking={booking} testID={`booking-${index}`} />
            ))}
          </>
        }
        ListFooterComponent={<CancelledBookings bookings={own.cancelled} />}
      />
    </ScreenFrame>
  );
}

/**
 * In a card's top row the names take all the width left by the avatar and the chip, so a long name
 * is cut to its single line instead of pushing the status out of the card.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: space.xxl },
  header: {
    backgroundColor: palette.teal,
    margin: space.lg,
    padding: space.xl,
    borderRadius: radius.xl,
    gap: space.xsPlus,
  },
  // 48: the button's height on the teal panel.
  bookButton: { marginTop: space.md, minHeight: 48 },
  heading: { marginHorizontal: space.lg, marginBottom: space.md },
  card: { marginHorizontal: space.lg, marginBottom: space.lg },
  cardInner: { padding: space.lg },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: circle(AVATAR_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  chip: { paddingHorizontal: space.md, paddingVertical: space.xs, borderRadius: radius.xl },
  divider: { marginVertical: space.md },
  when: { flexDirection: 'row', gap: space.xxl },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.sm },
});
