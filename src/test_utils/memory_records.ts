import type { RecordBackend, RecordBackends } from '@/core/records/record_backends';
import { RecordsRepository } from '@/core/records/records_repository';

/** Which writes of a memory device fail: every write while `failWrites` is true. */
export interface MemoryDevice {
  readonly plain: Map<string, string>;
  readonly secure: Map<string, string>;
  failWrites: boolean;
  failRemovals: boolean;
  readonly backends: RecordBackends;
}

/** Plain and protected stores in memory, shared by every repository made over them. */
export function memoryDevice(): MemoryDevice {
  const device = {
    plain: new Map<string, string>(),
    secure: new Map<string, string>(),
    failWrites: false,
    failRemovals: false,
  } as MemoryDevice;
  const backend = (items: Map<string, string>): RecordBackend => ({
    read: async (key) => items.get(key) ?? null,
    write: async (key, value) => {
      if (device.failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    remove: async (key) => {
      if (device.failRemovals) throw new Error('locked');
      items.delete(key);
    },
  });
  Object.assign(device, {
    backends: {
      plain: backend(device.plain),
      protected: backend(device.secure),
      clearPlain: async () => {
        if (device.failRemovals) throw new Error('locked');
        device.plain.clear();
      },
    },
  });
  return device;
}

/** A repository over a fresh memory device (or the given one). */
export function memoryRecords(device: MemoryDevice = memoryDevice()) {
  return new RecordsRepository(device.backends);
}
