/*
 * Checks over an in-memory storage that marks go to the same storage as the record, and that a
 * mark found in localStorage moves there when it is read. The storage's log gives the order of the
 * writes.
 */
import { createMemoryStorage } from '@/state/testing/memoryStorage';

import { markStorage } from './marks';

function legacyOf(entries: Record<string, string>) {
  const rows = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => rows.get(key) ?? null,
    removeItem: (key: string) => void rows.delete(key),
    rows,
  };
}

describe('the marks of the data fixes in the browser', () => {
  it('are written to the storage of the record, in the order they are made', async () => {
    const { storage, items, log } = createMemoryStorage();
    const marks = markStorage(storage, legacyOf({}));
    await marks.setItem('version2_0_8UpdateFix', '1');
    await storage.setItem('persist:root', '{}');
    expect(items.get('version2_0_8UpdateFix')).toBe('1');
    // The map alone would not show that the mark was stored before the record.
    expect(log).toEqual(['set version2_0_8UpdateFix', 'set persist:root']);
  });

  it('an older install keeps them in localStorage: they move over once', async () => {
    const { storage, items, log } = createMemoryStorage();
    const legacy = legacyOf({ version2_0_8UpdateFix: '1' });
    const marks = markStorage(storage, legacy);
    expect(await marks.getItem('version2_0_8UpdateFix')).toBe('1');
    expect(items.get('version2_0_8UpdateFix')).toBe('1');
    expect(legacy.rows.has('version2_0_8UpdateFix')).toBe(false);
    expect(await marks.getItem('version2_0_8UpdateFix')).toBe('1');
    // Two reads, one write: the first read copied the mark over, the second found it in the
    // record's storage.
    expect(log).toEqual(['set version2_0_8UpdateFix']);
    expect(await marks.getItem('version2_1_0UpdateFix')).toBeNull();
  });
});
