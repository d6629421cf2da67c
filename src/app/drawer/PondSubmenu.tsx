import { useState } from 'react';

import { useAppSelector, useLocale } from '@/core/hooks';
import { Navigate, NavigateWithReset } from '@/core/navigation/navigation';
import { getPondLatestFishList, type PondRecord } from '@/farm';

import { DrawerEntry } from './DrawerEntry';

function openPond(pond: PondRecord, stock: readonly { pondId: unknown; amount: unknown }[]): void {
  const params = { pondId: pond.id, pondTitle: pond.title };
  // A pond with fish in it goes to its samples; an empty one to stocking it first.
  if (getPondLatestFishList(pond.id, stock).length > 0) Navigate('SamplingListScreen', params);
  else Navigate('AddFishScreen', { ...params, prevRoute: 'Home' });
}

interface MyPondEntryProps {
  marked: boolean;
  /** Called after every press that leaves the menu. */
  onLeave: () => void;
}

/**
 * My Pond with the user's ponds beneath it. The row opens the pond register; with
 * ponds to show, a button at its end folds them open or shut.
 */
export function MyPondEntry({ marked, onLeave }: MyPondEntryProps) {
  const locale = useLocale();
  const ponds = useAppSelector((state) => state.pond.pondList);
  const stock = useAppSelector((state) => state.pondStatus.pondStatusList);
  const [open, setOpen] = useState(false);
  const hasPonds = ponds.length > 0;

  const openRegister = () => {
    NavigateWithReset('MyPond', 'MyPondScreen');
    onLeave();
  };

  return (
    <DrawerEntry
      text={locale.headerBar.MyPond}
      testID="drawer-MyPond"
      marked={marked}
      onPress={openRegister}
      submenu={
        hasPonds
          ? {
              open,
              onToggle: () => setOpen((wasOpen) => !wasOpen),
              accessibilityLabel: open ? locale.a11y.hidePonds : locale.a11y.showPonds,
            }
          : undefined
      }
    >
      {hasPonds && open
        ? ponds.map((pond) => (
            <DrawerEntry
              key={String(pond.id)}
              text={pond.title}
              testID={`drawer-pond-${pond.id}`}
              nested
              onPress={() => {
                openPond(pond, stock);
                onLeave();
              }}
            />
          ))
        : null}
    </DrawerEntry>
  );
}
