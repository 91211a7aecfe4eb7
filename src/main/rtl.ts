import { I18nManager } from 'react-native';

// The native config plugin makes the first launch right to left; this keeps it so.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
