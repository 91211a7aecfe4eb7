import type { OnStoredChange } from './stored_changes.types';

// A phone runs one copy of the app: nothing else writes its storage.
export const onStoredChange: OnStoredChange = () => () => undefined;
