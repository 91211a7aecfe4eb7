import { useCallback } from 'react';

import { links } from '@/core/platform/links';
import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { dialString } from '@/features/help/data/help_lines';

/** Starts a phone call; where the device cannot, says which number to dial by hand. */
export function useDial(): (number: string) => void {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  return useCallback(
    (number: string) => {
      links.open(`tel:${dialString(number)}`).catch(() => {
        if (mounted()) snackBar.show(`تعذّر بدء الاتصال. اتصل بالرقم ${number} من هاتفك`, 'error');
      });
    },
    [snackBar, mounted],
  );
}
