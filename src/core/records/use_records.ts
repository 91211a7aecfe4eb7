import { useSyncExternalStore } from 'react';

import { useReadStore } from '@/core/store/registry';
import type { CollectionDefinition, RecordBase, RecordCollection } from './records_repository';
import { RecordsRepository } from './records_repository';

/** The collection of the app's repository; the caller re-renders after every change of it. */
export function useRecords<T extends RecordBase>(
  definition: CollectionDefinition<T>,
): RecordCollection<T> {
  const collection = useReadStore(RecordsRepository).collection(definition);
  useSyncExternalStore(
    (onChange) => {
      collection.addListener(onChange);
      return () => collection.removeListener(onChange);
    },
    () => collection.version,
    () => collection.version,
  );
  return collection;
}
