/*
 * Lists the saved favourites and reopens the content each one points to. A favourite holds only a
 * kind, a source and a key, so pressing it looks the item up in the bundled lists: tips and
 * exercises then open in a dialog here, articles on a screen of their own. One opened value and
 * one visibility flag serve all three dialogs. A key that no longer matches, or a removal that
 * fails, ends in a snack bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import type { Favourite, FavouriteKind } from '@/core/records/favourites';
import { favouritesCollection } from '@/core/records/favourites';
import { RECORDS_UNAVAILABLE, RECORDS_WRITE_FAILED } from '@/core/records/records_repository';
import { useRecords } from '@/core/records/use_records';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { AppCard } from '@/core/ui/app_card';
import { AppText } from '@/core/ui/app_text';
import { AppIcon, iconSource } from '@/core/ui/icon';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { arabicArticles } from '@/features/articles/data/articles_data';
import { catalogueArticles } from '@/features/articles/data/catalogue_articles';
import type { ExerciseMap } from '@/features/exercises/data/exercises_data';
import { arabicExercises } from '@/features/exercises/data/exercises_data';
import { SHARED_NOTICE, TipDialog } from '@/features/tips/components/tip_dialog';
import { arabicTips } from '@/features/tips/data/arabic_tips';
import { screenTips } from '@/features/tips/data/tips_screen_seed';
import type { Tip } from '@/features/tips/models/tip';
import { ExerciseDetailsDialog } from '@/main/exercise_details_dialog';
import type { HomeTip } from '@/main/tip_details_dialog';
import { TipDetailsDialog } from '@/main/tip_details_dialog';
import { profileListStyles as styles } from './profile_list_styles';
import { profileText, SectionHeading } from './profile_text';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The Record type demands a look for every FavouriteKind: a newly added kind does not compile
 * until it has a label and an icon here.
 */
const KIND_LOOKS: Readonly<Record<FavouriteKind, { label: string; icon: string }>> = {
  tip: { label: 'نصيحة', icon: 'lightbulb_outline' },
  exercise: { label: 'تمرين', icon: 'self_improvement' },
  article: { label: 'مقال', icon: 'article_outlined' },
};

export const FAVOURITE_GONE = 'لم يعد هذا العنصر متاحاً في التطبيق';

/**
 * Tips come in two forms because the two tip lists hold different types, each with its own dialog.
 * Articles are absent since they are pushed as routes and never stored in this state.
 */
type Opened =
  | { kind: 'home-tip'; tip: HomeTip }
  | { kind: 'member-tip'; tip: Tip }
  | { kind: 'exercise'; exercise: ExerciseMap };

/** The profile tab's "المفضلة": the saved tips, exercises and articles, newest first. */
export function FavouritesSection() {
  const theme = useTheme<AppThemeValue>();
  const navigation = useNavigation<Navigation>();
  const snack = useSnackBar();
  const favourites = useRecords(favouritesCollection);
  // Kept after a dismissal, when only the visible flag drops, so the closing dialog still has its
  // content.
  const [opened, setOpened] = useState<Opened | null>(null);
  const [visible, setVisible] = useState(false);
  // Copied first because sort works in place and would reorder the collection's own array. Saved
  // times 100, 300, 200 come out as 300, 200, 100; equal times keep their stored order.
  const items = [...favourites.items].sort((a, b) => b.savedAt - a.savedAt);
  // On cards inkFaint; on the page inkSoft, as the lighter grey falls short of 4.5:1 there.

  const show = (next: Opened) => {
    setOpened(next);
    setVisible(true);
  };
  // The source decides both the list and what the key means: for 'main' it is an entry's id, for
  // other tips and articles it is the title. Changing a title in those lists thus cuts off
  // favourites already saved under the old one. Each successful lookup returns at once, so the
  // notice at the end is reached only when nothing was found.
  const open = (favourite: Favourite) => {
    const { kind, source, key } = favourite;
    if (kind === 'tip' && source === 'main') {
      const tip = arabicTips.find((entry) => entry.id === key);
      if (tip) return show({ kind: 'home-tip', tip });
    } else if (kind === 'tip') {
      // These tips are matched by title; if two shared one, find would open the first.
      const tip = screenTips.find((entry) => entry.title === key);
      if (tip) return show({ kind: 'member-tip', tip });
    } else if (kind === 'exercise' && source === 'main') {
      // Exercises are looked up for the 'main' source alone; one saved with another source falls
      // through to the notice.
      const exercise = arabicExercises.find((entry) => entry.id === key);
      if (exercise) return show({ kind: 'exercise', exercise });
    } else if (kind === 'article' && source === 'main') {
      const article = arabicArticles.find((entry) => entry.id === key);
      if (article) return navigation.push('ArticleDetails', { article });
    } else if (kind === 'article') {
      // The two article routes differ by a single letter: ArticleDetails takes entries of
      // arabicArticles, ArticleDetail those of catalogueArticles. Swapping them would hand a
      // screen the wrong type.
      const article = catalogueArticles.find((entry) => entry.title === key);
      if (article) return navigation.push('ArticleDetail', { article });
    }
    // Also covers a kind and source pair that none of the branches handles.
    snack.show(FAVOURITE_GONE);
  };
  // Removes by the record's own id, not by the key that points to the content. The confirmation
  // waits for the write, so a failed one shows only the error.
  const remove = async (favourite: Favourite) => {
    try {
      await favourites.remove(favourite.id);
      snack.show('تمت الإزالة من المفضلة');
    } catch {
      snack.show(RECORDS_WRITE_FAILED, 'error');
    }
  };

  // The unavailable status is tested before the empty list, so unreadable storage is not presented
  // as having saved nothing. Below the list, each dialog checks the opened kind as well as the
  // flag, which keeps at most one of them visible.
  return (
    <View testID="profile-favourites">
      <SectionHeading>المفضلة</SectionHeading>
      {favourites.status === 'unavailable' ? (
        <AppText {...profileText.note} tone="inkSoft" style={styles.note}>
          {RECORDS_UNAVAILABLE}
        </AppText>
      ) : items.length === 0 ? (
        <AppText {...profileText.note} tone="inkSoft" style={styles.note}>
          لم تحفظ شيئاً بعد. اضغط «حفظ في المفضلة» أو علامة الحفظ في نصيحة أو تمرين أو مقال.
        </AppText>
      ) : (
        items.map((favourite) => {
          const look = KIND_LOOKS[favourite.kind];
          // The delete button is a sibling of the Pressable, not its child, so removing a
          // favourite does not open it too.
          return (
            <AppCard key={favourite.id} style={styles.card}>
              <View style={styles.row}>
                <Pressable
                  style={styles.open}
                  onPress={() => open(favourite)}
                  accessibilityRole="button"
                  accessibilityLabel={`${look.label}: ${favourite.title}`}
                  testID={`favourite-${favourite.id}`}
                >
                  <AppIcon name={look.icon} size={24} color={theme.roles.primary} />
                  <View style={styles.body}>
                    <AppText {...profileText.title} numberOfLines={2}>
                      {favourite.title}
                    </AppText>
                    <AppText {...profileText.subtitle} tone="inkFaint">
                      {look.label}
                    </AppText>
                  </View>
                </Pressable>
                <IconButton
                  icon={iconSource('delete_outline')}
                  iconColor={theme.roles.inkFaint}
                  onPress={() => void remove(favourite)}
                  accessibilityLabel={`إزالة ${favourite.title} من المفضلة`}
                />
              </View>
            </AppCard>
          );
        })
      )}
      <TipDetailsDialog
        tip={opened?.kind === 'home-tip' ? opened.tip : null}
        visible={visible && opened?.kind === 'home-tip'}
        onDismiss={() => setVisible(false)}
      />
      <ExerciseDetailsDialog
        exercise={opened?.kind === 'exercise' ? opened.exercise : null}
        visible={visible && opened?.kind === 'exercise'}
        onDismiss={() => setVisible(false)}
      />
      {opened?.kind === 'member-tip' ? (
        <TipDialog
          tip={opened.tip}
          visible={visible}
          onClose={() => setVisible(false)}
          onShare={() => snack.show(SHARED_NOTICE)}
        />
      ) : null}
    </View>
  );
}
