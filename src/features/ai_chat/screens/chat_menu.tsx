import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/core/themes/tokens';
import { OverflowMenu } from '@/core/ui/overflow_menu';
import type { MenuEntry } from '@/core/ui/overflow_menu';
import { ABOUT_TITLE } from './about_dialog';
import { HEADER_ROW_HEIGHT } from './chat_header';

export type ChatMenuValue = 'info' | 'clear';

const menuEntries: readonly MenuEntry<ChatMenuValue>[] = [
  { value: 'info', icon: 'info_outline', label: ABOUT_TITLE },
  // Clears what is there at the tap; a message sent right after it stays.
  { value: 'clear', icon: 'delete_outline', label: 'مسح المحادثة', atTap: true },
];

/** The header's overflow menu, opened under the header's row of buttons. */
export function ChatMenu({
  onDismiss,
  onSelected,
}: {
  onDismiss: () => void;
  onSelected: (value: ChatMenuValue) => void;
}) {
  // Under the header, which starts below the top inset.
  const insets = useSafeAreaInsets();
  return (
    <OverflowMenu
      top={insets.top + space.xs + HEADER_ROW_HEIGHT}
      entries={menuEntries}
      onDismiss={onDismiss}
      onSelected={onSelected}
    />
  );
}
