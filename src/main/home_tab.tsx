import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useReadStore } from '@/core/store/registry';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { withAlpha } from '@/core/themes/color';
import { fontFace } from '@/core/themes/fonts';
import { AppButton } from '@/core/ui/app_button';
import { AppCard } from '@/core/ui/app_card';
import { FadeIn, cascadeDelay } from '@/core/ui/fade_in';
import { AppIcon } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import type { Doctor } from '@/features/appointments/models/doctor';
import { AppointmentsProvider } from '@/features/appointments/providers/appointments_provider';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { MoodCheckInCard } from '@/features/mood/components/mood_check_in_card';
import { arabicTips } from '@/features/tips/data/arabic_tips';
import { ExerciseDetailsDialog } from './exercise_details_dialog';
import { TipDetailsDialog } from './tip_details_dialog';
import type { HomeTip } from './tip_details_dialog';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

/** How many exercises the page lists. */
export const HOME_EXERCISE_COUNT = 3;
export const TIP_STRIP_HEIGHT = 180;
export const TIP_CARD_WIDTH = 250;
/** Alpha (of 255) of a tip card's colour at its top right and at its bottom left. */
export const TIP_ALPHA_START = 179;
export const TIP_ALPHA_END = 77;

/** Light Material shades beyond the shared palette. */
const shades = {
  teal300: '#4DB6AC',
  teal50: '#E0F2F1',
  purple50: '#F3E5F5',
  orange50: '#FFF3E0',
  blue50: '#E3F2FD',
  green50: '#E8F5E9',
} as const;

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const tipColors: Readonly<Record<string, string>> = Object.freeze({
  blue: palette.blue,
  purple: palette.purple,
  red: palette.red,
  green: palette.green,
  indigo: palette.indigo,
  grey: palette.grey,
});

const tipIcons: Readonly<Record<string, string>> = Object.freeze({
  air: 'air',
  favorite: 'favorite',
  nightlight: 'nightlight',
  phone_android: 'phone_android',
  people: 'people',
});

const exerciseIcons: Readonly<Record<string, string>> = Object.freeze({
  air: 'air',
  self_improvement: 'self_improvement',
  psychology: 'psychology',
  favorite: 'favorite',
  directions_walk: 'directions_walk',
  restaurant: 'restaurant',
  hearing: 'hearing',
});

/** A tip card's colour from its "color" name (exact); teal for any other name. */
export function tipCardColor(name: string): string {
  return own(tipColors, name) ?? palette.teal;
}

/** A tip card's icon from its "icon" name (exact); `lightbulb` for any other name. */
export function tipCardIcon(name: string): string {
  return own(tipIcons, name) ?? 'lightbulb';
}

/** An exercise row's icon from its "icon" name (exact); `spa` for any other name. */
export function exerciseRowIcon(name: string): string {
  return own(exerciseIcons, name) ?? 'spa';
}

export const BOOKING_LABEL = 'حجز موعد';

interface QuickAccessEntry {
  label: string;
  icon: string;
  color: string;
  light: string;
}

/** The four quick-access cards, two rows of two, in reading order. */
export const quickAccessRows: readonly (readonly QuickAccessEntry[])[] = [
  [
    {
      label: 'المحادثة مع الذكاء الاصطناعي',
      icon: 'chat',
      color: palette.purple,
      light: shades.purple50,
    },
    {
      label: 'العيادات القريبة',
      icon: 'location_on',
      color: palette.orange,
      light: shades.orange50,
    },
  ],
  [
    { label: BOOKING_LABEL, icon: 'calendar_today', color: palette.blue, light: shades.blue50 },
    { label: 'الاشتراكات', icon: 'subscriptions', color: palette.green, light: shades.green50 },
  ],
];

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Where a quick-access card leads, by its label; null when it leads nowhere. */
function destinationOf(label: string, firstDoctor: Doctor | undefined) {
  switch (label) {
    case 'المحادثة مع الذكاء الاصطناعي':
      return (navigation: Navigation) => navigation.push('AIChat');
    case 'العيادات القريبة':
      return (navigation: Navigation) => navigation.push('ClinicLocator');
    case 'الاشتراكات':
      return (navigation: Navigation) => navigation.push('Subscription');
    case BOOKING_LABEL:
      return firstDoctor
        ? (navigation: Navigation) => navigation.push('NewAppointment', { doctor: firstDoctor })
        : null;
    default:
      return null;
  }
}

/** The main tab shell's first page: banner, tips, a few exercises and quick access. */
export function HomeTab() {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<Navigation>();
  const snack = useSnackBar();
  const appointments = useReadStore(AppointmentsProvider);
  // The doctor list as it is when the tab is built: the tab does not follow later fetches.
  const [firstDoctor] = useState<Doctor | undefined>(() => appointments.doctors[0]);
  const [tip, setTip] = useState<HomeTip | null>(null);
  const [tipVisible, setTipVisible] = useState(false);
  const [exercise, setExercise] = useState<ExerciseMap | null>(null);
  const [exerciseVisible, setExerciseVisible] = useState(false);

  const ink = theme.colors.onSurface;
  const quiet = theme.dark ? palette.grey300 : palette.grey700;
  // The tab reads the seed lists itself; a tip's picture may be missing.
  const tips: readonly HomeTip[] = arabicTips;
  const exercises = arabicExercises.slice(0, HOME_EXERCISE_COUNT);

  const _showTipDetailsDialog = (shown: HomeTip) => {
    setTip(shown);
    setTipVisible(true);
  };
  const _showExerciseDetailsDialog = (shown: ExerciseMap) => {
    setExercise(shown);
    setExerciseVisible(true);
  };

  const _buildQuickAccessCard = ({ label, icon, color, light }: QuickAccessEntry) => {
    const go = destinationOf(label, firstDoctor);
    return (
      <AppCard
        key={label}
        style={styles.quickCard}
        onPress={() => (go ? go(navigation) : snack.show('تم النقر على ' + label))}
        accessibilityLabel={label}
        testID={`quick-${quickAccessRows.flat().findIndex((entry) => entry.label === label)}`}
      >
        <View style={styles.quickInner}>
          <View style={[styles.quickCircle, { backgroundColor: light }]}>
            <AppIcon name={icon} size={30} color={color} />
          </View>
          <Text style={[styles.quickLabel, { color: ink }]}>{label}</Text>
        </View>
      </AppCard>
    );
  };

  const header = (title: string, notice: string, testID: string) => (
    <View style={styles.headerRow}>
      <Text style={[styles.heading, { color: ink }]} accessibilityRole="header">
        {title}
      </Text>
      <AppButton
        mode="text"
        // Teal 700 on the light page reads at 4.5:1; plain teal already does on the dark one.
        color={theme.dark ? palette.teal : palette.teal700}
        onPress={() => snack.show(notice)}
        testID={testID}
      >
        عرض الكل
      </AppButton>
    </View>
  );

  return (
    <>
      <ScrollView contentContainerStyle={styles.page} testID="home-tab">
        <FadeIn delay={cascadeDelay(0)}>
          <LinearGradient
            colors={[palette.teal, shades.teal300]}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.banner}
            testID="home-banner"
          >
            <Text style={styles.bannerTitle} accessibilityRole="header">
              مرحباً بك في تطبيق الصحة والدعم النفسي
            </Text>
            <Text style={styles.bannerText}>ابدأ رحلتك نحو صحة نفسية أفضل</Text>
            <AppButton
              color={palette.white}
              textColor={palette.teal}
              style={styles.bannerButton}
              onPress={() => snack.show('تم النقر على زر البدء')}
            >
              ابدأ الآن
            </AppButton>
          </LinearGradient>
        </FadeIn>

        <FadeIn delay={cascadeDelay(1)} style={styles.checkIn}>
          <MoodCheckInCard onOpenHistory={() => navigation.push('MoodHistory')} />
        </FadeIn>

        <FadeIn delay={cascadeDelay(1)}>
          {header('نصائح الصحة النفسية', 'عرض كل النصائح', 'home-all-tips')}
        </FadeIn>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="home-tip-strip"
        >
          {tips.map((item, index) => {
            const color = tipCardColor(item.color);
            return (
              <FadeIn key={item.id} delay={cascadeDelay(index, 200)}>
                <LinearGradient
                  colors={[withAlpha(color, TIP_ALPHA_START), withAlpha(color, TIP_ALPHA_END)]}
                  start={{ x: 1, y: 0 }}
                  end={{ x: 0, y: 1 }}
                  style={styles.tipCard}
                  testID={`home-tip-${item.id}`}
                >
                  <View style={styles.tipTitleRow}>
                    <Text style={styles.tipTitle} numberOfLines={1}>
                      {isolateLtrRuns(item.title)}
                    </Text>
                    <AppIcon
                      name={tipCardIcon(item.icon)}
                      size={24}
                      color={palette.white}
                      testID={`home-tip-${item.id}-icon`}
                    />
                  </View>
                  <Text style={styles.tipText} numberOfLines={3}>
                    {isolateLtrRuns(item.shortDescription)}
                  </Text>
                  <AppButton
                    mode="text"
                    color={palette.white}
                    style={styles.readMore}
                    onPress={() => _showTipDetailsDialog(item)}
                    accessibilityLabel={`قراءة المزيد: ${item.title}`}
                    testID={`home-tip-${item.id}-more`}
                  >
                    قراءة المزيد
                  </AppButton>
                </LinearGradient>
              </FadeIn>
            );
          })}
        </ScrollView>

        <FadeIn delay={cascadeDelay(2)}>
          {header('تمارين الاسترخاء', 'عرض كل التمارين', 'home-all-exercises')}
        </FadeIn>
        {exercises.map((item, index) => (
          <FadeIn key={item.id} delay={cascadeDelay(index, 300)}>
            <AppCard
              style={styles.exerciseCard}
              onPress={() => _showExerciseDetailsDialog(item)}
              accessibilityLabel={isolateLtrRuns(item.title)}
              testID={`home-exercise-${item.id}`}
            >
              <View style={styles.exerciseRow}>
                <View style={styles.exerciseCircle}>
                  <AppIcon
                    name={exerciseRowIcon(item.icon)}
                    size={26}
                    color={palette.teal}
                    testID={`home-exercise-${item.id}-icon`}
                  />
                </View>
                <View style={styles.exerciseTexts}>
                  <Text style={[styles.exerciseTitle, { color: ink }]}>
                    {isolateLtrRuns(item.title)}
                  </Text>
                  <Text style={[styles.exerciseText, { color: quiet }]} numberOfLines={1}>
                    {isolateLtrRuns(item.shortDescription)}
                  </Text>
                </View>
                <AppIcon name="arrow_back" size={22} color={quiet} />
              </View>
            </AppCard>
          </FadeIn>
        ))}

        <FadeIn delay={cascadeDelay(6)}>
          <Text
            style={[styles.heading, styles.quickHeading, { color: ink }]}
            accessibilityRole="header"
          >
            وصول سريع
          </Text>
          {quickAccessRows.map((row, index) => (
            <View key={index} style={styles.quickRow}>
              {row.map(_buildQuickAccessCard)}
            </View>
          ))}
        </FadeIn>
      </ScrollView>
      <TipDetailsDialog tip={tip} visible={tipVisible} onDismiss={() => setTipVisible(false)} />
      <ExerciseDetailsDialog
        exercise={exercise}
        visible={exerciseVisible}
        onDismiss={() => setExerciseVisible(false)}
        stepNumber="before"
      />
    </>
  );
}

const rtlText = { textAlign: textStart, writingDirection: 'rtl' } as const;

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 24 },
  checkIn: { marginTop: 16 },
  banner: {
    borderRadius: 16,
    padding: 20,
    gap: 8,
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.15)',
  },
  bannerTitle: {
    ...fontFace('Cairo', 'bold'),
    ...rtlText,
    fontSize: 22,
    lineHeight: 34,
    color: palette.white,
  },
  bannerText: {
    ...fontFace('Tajawal'),
    ...rtlText,
    fontSize: 16,
    lineHeight: 25,
    color: palette.white,
  },
  bannerButton: { alignSelf: 'flex-start', marginTop: 8 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 8,
  },
  heading: { ...fontFace('Cairo', 'bold'), ...rtlText, fontSize: 18, lineHeight: 29 },
  strip: { height: TIP_STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { gap: 12, paddingVertical: 4 },
  tipCard: {
    width: TIP_CARD_WIDTH,
    height: TIP_STRIP_HEIGHT - 8,
    borderRadius: 16,
    padding: 14,
    gap: 6,
  },
  tipTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipTitle: {
    ...fontFace('Cairo', 'bold'),
    ...rtlText,
    flex: 1,
    fontSize: 16,
    lineHeight: 26,
    color: palette.white,
  },
  tipText: {
    ...fontFace('Tajawal'),
    ...rtlText,
    flex: 1,
    fontSize: 14,
    lineHeight: 22,
    color: palette.white,
  },
  // The end side: the card's left edge in Arabic.
  readMore: { alignSelf: 'flex-end', backgroundColor: withAlpha(palette.white, 0x33) },
  exerciseCard: { marginBottom: 10 },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  exerciseCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: shades.teal50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exerciseTexts: { flex: 1 },
  exerciseTitle: { ...fontFace('Cairo', 'bold'), ...rtlText, fontSize: 16, lineHeight: 26 },
  exerciseText: { ...fontFace('Tajawal'), ...rtlText, fontSize: 14, lineHeight: 22 },
  quickHeading: { marginTop: 20, marginBottom: 8 },
  quickRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  quickCard: { flex: 1 },
  quickInner: { alignItems: 'center', gap: 10, paddingVertical: 16, paddingHorizontal: 8 },
  quickCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickLabel: { ...fontFace('Cairo', 'bold'), fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
