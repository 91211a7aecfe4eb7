import { I18nManager } from 'react-native';

import type { ForceRightToLeft } from './rtl.types';

// react-native-web always reports left to right; the page itself is dir="rtl".
// Libraries that ask I18nManager (Paper, navigation) must see the same direction.
export const forceRightToLeft: ForceRightToLeft = () => {
  const manager = I18nManager as unknown as {
    isRTL: boolean;
    getConstants: () => { isRTL: boolean; doLeftAndRightSwapInRTL: boolean };
  };
  manager.isRTL = true;
  manager.getConstants = () => ({ isRTL: true, doLeftAndRightSwapInRTL: true });
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
  }
};

forceRightToLeft();
