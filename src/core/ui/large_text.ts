import { useWindowDimensions } from 'react-native';

import type { UseLargeText } from './large_text.types';

/** Whether the system's text size is above the normal one: layouts then make room for it. */
export const useLargeText: UseLargeText = () => useWindowDimensions().fontScale > 1;
