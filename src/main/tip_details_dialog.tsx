/*
 * Shows one tip in a dialog with its picture, text and tags, and lets the user save it to the
 * favourites or take it out. The parent owns both the tip and the visibility; the dialog only asks
 * to be closed through `onDismiss`. The saved state comes from the favourites hook, which also
 * gets the messages for saving and removing.
 */
import { StyleSheet } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { useFavourite } from '@/core/records/favourites';
import { palette } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { DialogPicture } from '@/core/ui/dialog_picture';
import { TagChips } from '@/core/ui/tag_chips';
import type { ArabicTip } from '@/features/tips/data/arabic_tips';
import { tipImage } from '@/features/tips/data/tip_images';

/** A tip of the seed list as the home tab reads it: the picture may be missing. */
export type HomeTip = Omit<ArabicTip, 'imageUrl'> & { readonly imageUrl?: string | null };

interface TipDetailsDialogProps {
  /** The tip shown; the dialog keeps showing the last one while it fades out. */
  tip: HomeTip | null;
  /**
   * Separate from `tip` so that the parent can hide the dialog while its content is still there to
   * fade out.
   */
  visible: boolean;
  onDismiss: () => void;
}

/** One tip of the seed list in a dialog: picture, full description and tags. */
export function TipDetailsDialog({ tip, visible, onDismiss }: TipDetailsDialogProps) {
  // Called before the null check below because hooks must run in the same order on every render;
  // without a tip it is given null.
  const favourite = useFavourite(
    tip && { kind: 'tip', source: 'main', key: tip.id, title: tip.title },
    { saved: 'تم حفظ النصيحة في المفضلة', removed: 'تمت إزالة النصيحة من المفضلة' },
  );
  const favouriteLabel = favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة';
  if (!tip) return null;
  // A missing picture passes null on to `DialogPicture`. Otherwise `tipImage` is asked first, and
  // the string itself is used when that gives nothing.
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
              // Closing is requested before the toggle starts, so the dialog does not wait for the
              // record to be written.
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
      <AppText size={15} leading={25} testID="tip-dialog-text">
        {isolateLtrRuns(tip.fullDescription)}
      </AppText>
      <TagChips tags={tip.tags} fill={palette.teal100} ink={palette.teal800} style={styles.tags} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  tags: { marginTop: space.md },
});
