import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Native apps open no deep links: the system back action walks the stack. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
