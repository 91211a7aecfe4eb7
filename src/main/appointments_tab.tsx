import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppCard } from '@/core/ui/app_card';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { withOpacity } from '@/core/themes/with_opacity';
import { IconLabelButton } from '@/features/appointments/components/icon_label_button';
import {
  CancelledBookings,
  OwnBookingCard,
  useOwnBookings,
} from '@/features/appointments/components/own_bookings';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';

export const NO_DOCTORS_NOTICE = 'لا يوجد أطباء متاحين حاليًا';
const CONFIRMED = 'مؤكد';

type SampleRow = Readonly<
  Record<'doctorName' | 'specialty' | 'date' | 'time' | 'status' | 'avatar' | 'color', string>
>;

/** The tab's fixed sample appointments, built afresh on every draw. */
function sampleAppointments(): SampleRow[] {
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

function SampleCard({ row, index }: { row: SampleRow; index: number }) {
  const theme = useTheme<AppThemeValue>();
  const snackBar = useSnackBar();
  const confirmed = row.status === CONFIRMED;
  const subtle = theme.dark ? palette.white70 : palette.grey700;
  return (
    <AppCard style={styles.card} testID={`sample-card-${index}`}>
      <View style={styles.cardInner}>
        <View style={styles.cardTop}>
          <View style={[styles.avatar, { backgroundColor: withOpacity(row.color, 0.15) }]}>
            <AppIcon name={row.avatar} size={28} color={row.color} />
          </View>
          <View style={styles.names}>
            <Text style={[theme.textStyles.titleLarge, styles.name]} numberOfLines={1}>
              {row.doctorName}
            </Text>
            <Text style={[theme.textStyles.bodyMedium, { color: subtle }]} numberOfLines={1}>
              {row.specialty}
            </Text>
          </View>
          <View
            // Green 800 carries white text at 4.5:1.
            style={[styles.chip, { backgroundColor: confirmed ? palette.green800 : palette.amber }]}
            testID={`sample-status-${index}`}
          >
            <Text
              style={[styles.chipLabel, { color: confirmed ? palette.white : palette.black87 }]}
            >
              {row.status}
            </Text>
          </View>
        </View>
        <Divider style={styles.divider} />
        <View style={styles.when}>
          <View style={styles.fact}>
            <AppIcon name="access_time" size={18} color={subtle} />
            <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{row.time}</Text>
          </View>
          <View style={styles.fact}>
            <AppIcon name="calendar_today" size={18} color={subtle} />
            <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{row.date}</Text>
          </View>
        </View>
        <View style={styles.actions}>
          <IconLabelButton
            icon="close"
            label="إلغاء"
            // Red 800 reads at 4.5:1 on the white card; the plain red does on the dark one.
            color={theme.dark ? palette.red : palette.red800}
            onPress={() => snackBar.show('تم إلغاء الموعد')}
          />
          <IconLabelButton
            icon="edit"
            label="تعديل"
            color={theme.colors.primary}
            onPress={() => snackBar.show('تم تعديل الموعد')}
          />
        </View>
      </View>
    </AppCard>
  );
}

/** The main tab shell's appointments page: loads the doctors and opens booking for the first. */
export function AppointmentsTab() {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const store = useReadStore(AppointmentsProvider);

  // Every showing of the tab starts a load once its first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void store.fetchDoctors();
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const bookNew = () => {
    const doctors = store.doctors;
    if (doctors.length > 0) {
      navigation.push('NewAppointment', { doctor: doctors[0] });
      return;
    }
    snackBar.show(NO_DOCTORS_NOTICE);
    void store.fetchDoctors();
  };

  const rows = sampleAppointments();
  // The person's own bookings come first, before the fixed samples.
  const own = useOwnBookings();

  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="appointments-tab"
    >
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.doctorName}`}
        renderItem={({ item, index }) => <SampleCard row={item} index={index} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                المواعيد
              </Text>
              <Text style={styles.subtitle}>إدارة مواعيدك مع الأطباء والمعالجين</Text>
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
            <Text
              style={[theme.textStyles.headlineSmall, styles.heading]}
              accessibilityRole="header"
            >
              المواعيد القادمة
            </Text>
            {own.upcoming.map((booking, index) => (
              <OwnBookingCard key={booking.id} booking={booking} testID={`booking-${index}`} />
            ))}
          </>
        }
        ListFooterComponent={<CancelledBookings bookings={own.cancelled} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  header: {
    backgroundColor: palette.teal,
    margin: 16,
    padding: 20,
    borderRadius: 16,
    gap: 6,
  },
  title: { ...fontFace('Cairo', 'bold'), fontSize: 24, lineHeight: 38, color: palette.white },
  subtitle: { ...fontFace('Tajawal'), fontSize: 15, lineHeight: 24, color: palette.white },
  bookButton: { marginTop: 12, minHeight: 48 },
  heading: { marginHorizontal: 16, marginBottom: 12 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  cardInner: { padding: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  name: { fontSize: 17 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
  chipLabel: { ...fontFace('Tajawal', 'bold'), fontSize: 12, lineHeight: 20 },
  divider: { marginVertical: 12 },
  when: { flexDirection: 'row', gap: 24 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: fontFace('Tajawal', 'bold'),
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
