import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useFavourite } from '@/core/records/favourites';
import type { AppThemeValue } from '@/core/themes/app_theme';
import { palette } from '@/core/themes/app_theme';
import { fontFace } from '@/core/themes/fonts';
import { AppButton } from '@/core/ui/app_button';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { DialogPicture } from '@/core/ui/dialog_picture';
import { TagChips } from '@/core/ui/tag_chips';
import type { ArabicTip } from '@/features/tips/data/arabic_tips';
import { tipImage } from '@/features/tips/data/tip_images';
import { exerciseShades } from './exercise_look';
import { textStart } from '@/core/themes/text_align';
import { isolateLtrRuns } from '@/core/format/bidi';

/** A tip of the seed list as the home tab reads it: the picture may be missing. */
export type HomeTip = Omit<ArabicTip, 'imageUrl'> & { readonly imageUrl?: string | null };

interface TipDetailsDialogProps {
  /** The tip shown; the dialog keeps showing the last one while it fades out. */
  tip: HomeTip | null;
  visible: boolean;
  onDismiss: () => void;
}

/** One tip of the seed list in a dialog: picture, full description and tags. */
export function TipDetailsDialog({ tip, visible, onDismiss }: TipDetailsDialogProps) {
  const theme = useTheme<AppThemeValue>();
  const favourite = useFavourite(
    tip && { kind: 'tip', source: 'main', key: tip.id, title: tip.title },
    { saved: 'تم حفظ النصيحة في المفضلة', removed: 'تمت إزالة النصيحة من المفضلة' },
  );
  const favouriteLabel = favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة';
  if (!tip) return null;
  const imageUrl = tip.imageUrl;
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={isolateLtrRuns(tip.title)}
      testID="tip-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onDismiss} color={palette.teal}>
            إغلاق
          </AppButton>
          <AppButton
            mode="text"
            icon={favourite.saved ? 'favorite' : 'favorite_border'}
            color={palette.teal}
            disabled={!favourite.ready}
            onPress={() => {
              onDismiss();
              void favourite.toggle();
            }}
            accessibilityLabel={favouriteLabel}
            testID="tip-favourite"
          >
            {favouriteLabel}
          </AppButton>
        </>
      }
    >
      <DialogPicture
        source={imageUrl != null ? (tipImage(imageUrl) ?? imageUrl) : null}
        testID="tip-dialog-image"
      />
      <Text style={[styles.text, { color: theme.colors.onSurface }]} testID="tip-dialog-text">
        {isolateLtrRuns(tip.fullDescription)}
      </Text>
      <TagChips
        tags={tip.tags}
        fill={exerciseShades.teal100}
        ink={exerciseShades.teal800}
        style={styles.tags}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    ...fontFace('Tajawal'),
    fontSize: 15,
    lineHeight: 25,
    textAlign: textStart,
    writingDirection: 'rtl',
  },
  tags: { marginTop: 12 },
});
