import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../../platform/clock/clock';
import { mainScaffoldKey } from './main-scaffold-key';
import { InfoRow } from './info-row';
import { ViewStore } from './view.store';
import './snack-bar.css';

/** How long one snack bar stays. */
export const snackBarMs = 4000;

interface SnackBar {
  id: number;
  message: string;
  icon?: ReactNode;
}

const queue = new ViewStore<readonly SnackBar[]>([]);
let nextId = 1;

/** Shows a floating snack bar for 4 s (after any shown before it); does nothing while no main page is mounted. */
export function showAppSnackBar(message: string, icon?: ReactNode): void {
  if (!mainScaffoldKey.current) return;
  queue.set([...queue.value, { id: nextId++, message, icon }]);
}

/** Where the snack bars appear: over the current page. */
export function SnackBarHost() {
  const current = queue.use()[0] ?? null;
  return current ? <SnackBarView key={current.id} bar={current} /> : null;
}

function SnackBarView({ bar }: { bar: SnackBar }) {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const cancelLeave = clock.after(snackBarMs - 200, () => setLeaving(true));
    const cancelDone = clock.after(snackBarMs, () => queue.set(queue.value.filter((b) => b.id !== bar.id)));
    return () => {
      cancelLeave();
      cancelDone();
    };
  }, [bar.id]);
  return (
    <div className={leaving ? 'snack-bar is-leaving' : 'snack-bar'} role="status" aria-live="polite">
      {bar.icon === undefined ? <InfoRow text={bar.message} /> : <InfoRow text={bar.message} icon={bar.icon} />}
    </div>
  );
}
