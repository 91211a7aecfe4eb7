/*
 * Checks when a menu entry acts relative to the browser history entry that the open menu holds. A
 * small screen mounts the menu on a button press and unmounts it on dismiss, while a fake web
 * history reports the current position. Fake timers hold back the deferred action until the test
 * advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { renderWithApp } from '@/test_utils/render';
import { webHistory } from '@/test_utils/web_history';
import { OverflowMenu } from './overflow_menu';
import type { MenuEntry } from './overflow_menu';

type Value = 'open' | 'clear';

const entries: readonly MenuEntry<Value>[] = [
  { value: 'open', icon: 'info_outline', label: 'افتح' },
  { value: 'clear', icon: 'delete_outline', label: 'امسح', atTap: true },
];

function Screen({ onSelected }: { onSelected: (value: Value) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>القائمة</Button>
      {open ? (
        <OverflowMenu
          top={0}
          entries={entries}
          onSelected={onSelected}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

describe('OverflowMenu entries on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // entry, acts at the tap, history entry left when it acts
    ['افتح', false, 0],
    ['امسح', true, 1],
  ])('%s: closes the menu at the tap; acts at the tap %p', (label, atTap, entryWhenActing) => {
    const page = webHistory();
    try {
      const acted: number[] = [];
      // Storing the history position at each call shows both how often an entry acted and whether
      // the menu's entry was still there.
      renderWithApp(<Screen onSelected={() => acted.push(page.position())} />);
      fireEvent.press(screen.getByText('القائمة'));
      expect(page.position()).toBe(1);
      fireEvent.press(screen.getByText(label));
      expect(screen.queryByText(label)).toBeNull();
      expect(acted).toEqual(atTap ? [1] : []);
      // An entry that may open another screen waits until the menu's entry is gone.
      act(() => jest.advanceTimersByTime(1000));
      // Position 0 means the menu's entry is gone. The deferred entry recorded 0, the immediate
      // one 1, and neither acted twice.
      expect(page.position()).toBe(0);
      expect(acted).toEqual([entryWhenActing]);
    } finally {
      page.dispose();
    }
  });
});
