/*
 * Shows one tip in full inside a dialog frame, with buttons to close, share or keep it as a
 * favourite. Visibility belongs to the parent: the dialog reports through its callbacks and closes
 * only when the parent changes the visible flag. The favourite state comes from a hook keyed by
 * the tip, and it decides the label, the icon and whether the button can be pressed.
 */
import { StyleSheet } from 'react-native';

import { isolateLtrRuns } from '@/core/format/bidi';
import { useFavourite } from '@/core/records/favourites';
import { argbColor } from '@/core/themes/color';
import { space } from '@/core/themes/tokens';
import { AppButton } from '@/core/ui/app_button';
import { AppText } from '@/core/ui/app_text';
import { DialogFrame } from '@/core/ui/dialog_frame';
import { TintedBadge } from '@/core/ui/tinted_badge';
import type { Tip } from '@/features/tips/models/tip';

export const SHARED_NOTICE = 'تمت مشاركة النصيحة';

interface TipDialogProps {
  tip: Tip;
  visible: boolean;
  /**
   * Runs on dismissal and on all three buttons, so it must be fine to call whichever way the
   * dialog ends.
   */
  onClose: () => void;
  /** "مشاركة": the dialog closes first, then this runs. Nothing is shared. */
  onShare: () => void;
}

/** The whole tip: its title, category badge and full content, with close and share actions. */
export function TipDialog({ tip, visible, onClose, onShare }: TipDialogProps) {
  const color = argbColor(tip.color);
  // The title serves as the key, so renaming a tip gives it a different favourite key, and two
  // tips with the same title would share one.
  const favourite = useFavourite(
    { kind: 'tip', source: 'member', key: tip.title, title: tip.title },
    { saved: 'تم حفظ النصيحة في المفضلة', removed: 'تمت إزالة النصيحة من المفضلة' },
  );
  const favouriteLabel = favourite.saved ? 'إزالة من المفضلة' : 'حفظ في المفضلة';
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onClose}
      title={isolateLtrRuns(tip.title)}
      testID="tip-dialog"
      actions={
        <>
          <AppButton mode="text" onPress={onClose}>
            إغلاق
          </AppButton>
          <AppButton
            mode="text"
            onPress={() => {
              onClose();
              onShare();
            }}
          >
            مشاركة
          </AppButton>
          <AppButton
            mode="text"
            icon={favourite.saved ? 'favorite' : 'favorite_border'}
            disabled={!favourite.ready}
            onPress={() => {
              // The dialog is asked to close without waiting for the toggle, whose outcome is not
              // handled here.
              onClose();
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
      <TintedBadge label={tip.category} color={color} size="small" bold style={styles.badge} />
      <AppText variant="bodyLarge">{isolateLtrRuns(tip.content)}</AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  badge: { marginBottom: space.md },
});
