import { I18nManager } from 'react-native';

import type { ForceRightToLeft } from './rtl.types';

// The native config plugin makes the first launch right to left; this keeps it so.
export const forceRightToLeft: ForceRightToLeft = () => {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
};

forceRightToLeft();
