import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { backDispatcher } from '../../../ui/router/back-dispatcher';
import './sheets.css';

/** An open bottom sheet. */
export interface BottomSheetHandle {
  /** Closes the sheet; resolves once it is gone. */
  close(): Promise<void>;
  /** Resolves when the sheet has closed, by a choice, a tap outside or back. */
  readonly closed: Promise<void>;
}

/**
 * Opens a modal bottom sheet over everything, the player in full screen included: it is placed inside the
 * element that is in full screen when there is one, since nothing outside it is drawn then. A tap outside the
 * sheet and the system back action close it.
 */
export function openBottomSheet(render: (close: () => Promise<void>) => ReactNode): BottomSheetHandle {
  const host = document.createElement('div');
  host.className = 'bottom-sheet-host';
  (document.fullscreenElement ?? document.body).append(host);
  const root = createRoot(host);
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  const close = async (): Promise<void> => {
    if (!open) return closed;
    open = false;
    removeBackLayer();
    host.remove();
    // Unmounted after the handler that closed it has returned.
    queueMicrotask(() => root.unmount());
    resolve();
    return closed;
  };
  const removeBackLayer = backDispatcher.pushLayer(() => void close());
  root.render(
    <div className="bottom-sheet-barrier" onClick={() => void close()}>
      <div className="bottom-sheet" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        {render(close)}
      </div>
    </div>,
  );
  return { close, closed };
}
