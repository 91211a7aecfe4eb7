import { useSnackBar } from '@/core/ui/snack_bar_host';
import { useMounted } from '@/core/ui/use_mounted';
import { RECORDS_WRITE_FAILED, defineCollection } from './records_repository';
import { useRecords } from './use_records';

export type FavouriteKind = 'tip' | 'exercise' | 'article';
/** Which seed the item comes from: the main shell's lists or the member side's records. */
export type FavouriteSource = 'main' | 'member';

/** What a saved item points at; the item itself stays in its seed. */
export interface FavouriteRef {
  readonly kind: FavouriteKind;
  readonly source: FavouriteSource;
  /** The item's id in its seed. */
  readonly key: string;
  /** Shown in the list, so the list reads without the seed. */
  readonly title: string;
}

export interface Favourite extends FavouriteRef {
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

const KINDS: readonly string[] = ['tip', 'exercise', 'article'];
const SOURCES: readonly string[] = ['main', 'member'];

export function favouriteId(ref: Pick<FavouriteRef, 'kind' | 'source' | 'key'>): string {
  return `${ref.source}:${ref.kind}:${ref.key}`;
}

export function parseFavourite(stored: unknown): Favourite | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const value = stored as Record<string, unknown>;
  const { kind, source, key, title, savedAt } = value;
  if (
    typeof kind !== 'string' ||
    !KINDS.includes(kind) ||
    typeof source !== 'string' ||
    !SOURCES.includes(source) ||
    typeof key !== 'string' ||
    typeof title !== 'string' ||
    typeof savedAt !== 'number'
  )
    return null;
  const ref = { kind: kind as FavouriteKind, source: source as FavouriteSource, key };
  if (value.id !== favouriteId(ref)) return null;
  return Object.freeze({ id: favouriteId(ref), ...ref, title, savedAt });
}

export const favouritesCollection = defineCollection<Favourite>({
  name: 'favourites',
  version: 1,
  personal: false,
  parse: parseFavourite,
});

export interface FavouriteNotices {
  /** Shown once the item is stored. */
  saved: string;
  /** Shown once the item is removed. */
  removed: string;
}

/**
 * Whether the item is saved, and a toggle that saves or removes it, then reports in a snack
 * bar: the notice once the device holds the change, a red failure text when it does not.
 */
export function useFavourite(ref: FavouriteRef | null, notices: FavouriteNotices) {
  const favourites = useRecords(favouritesCollection);
  const snack = useSnackBar();
  const isMounted = useMounted();
  const id = ref ? favouriteId(ref) : null;
  const saved = id !== null && favourites.find(id) !== undefined;

  const toggle = async () => {
    if (!ref || id === null) return;
    const removing = favourites.find(id) !== undefined;
    try {
      if (removing) await favourites.remove(id);
      else await favourites.add({ id, ...ref, savedAt: Date.now() });
    } catch {
      if (isMounted()) snack.show(RECORDS_WRITE_FAILED, 'error');
      return;
    }
    if (isMounted()) snack.show(removing ? notices.removed : notices.saved);
  };

  return { saved, toggle, ready: favourites.status === 'ready' };
}
