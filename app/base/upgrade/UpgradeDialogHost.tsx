import { type ComponentType, useEffect, useRef, useState } from 'react';

import { AppEvents } from '../config/AppEvents';
import { DeviceEvents } from '../config/DeviceEvents';
import type { UpdateInfo } from '../platform/Updater';
import { isUpdateInfo } from './upgradeTexts';

type DialogForm = ComponentType<{ announced?: UpdateInfo }>;

/**
 * Where the upgrade dialog opens: its code loads with the first `UPGRADE_SHOW_VIEW`, so the first bundle
 * does not carry it, and the dialog opens with that announcement (later ones reach the dialog itself).
 */
export function UpgradeDialogHost() {
  const [shown, setShown] = useState<{ Dialog: DialogForm; announced: UpdateInfo } | null>(null);
  const loading = useRef(false);
  useEffect(() => {
    let alive = true;
    const sub = DeviceEvents.addListener(AppEvents.UPGRADE_SHOW_VIEW, (payload) => {
      if (loading.current || !isUpdateInfo(payload)) return;
      loading.current = true;
      import('./UpgradeDialog').then(
        ({ UpgradeDialog }) => {
          if (alive) setShown({ Dialog: UpgradeDialog, announced: payload });
        },
        (e: unknown) => {
          loading.current = false;
          console.log('the upgrade dialog could not be loaded', e);
        },
      );
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);
  return shown ? <shown.Dialog announced={shown.announced} /> : null;
}
