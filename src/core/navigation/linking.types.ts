import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** How the navigation container ties the stack to addresses; none where there are none. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;
