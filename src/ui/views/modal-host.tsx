import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { backDispatcher } from '../router/back-dispatcher';
import { PageErrorView, RenderErrorBoundary } from './render-error-boundary';
import { ViewStore } from './view.store';
import './modal-host.css';

/** An open modal layer. */
export interface ModalHandle {
  close(): void;
  /** Resolves once the layer has closed. */
  readonly closed: Promise<void>;
}

interface Modal {
  id: number;
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
  close: () => void;
}

const CloseModalContext = createContext<(() => void) | null>(null);

/** Closes the modal this view is shown in (nothing outside a modal). */
export function useCloseModal(): () => void {
  const close = useContext(CloseModalContext);
  return close ?? (() => undefined);
}

const modals = new ViewStore<readonly Modal[]>([]);
let nextId = 1;

/**
 * Lays a modal over the current page, above a dimming barrier. A tap on the barrier closes it when
 * `dismissible`; the system back action closes the newest one.
 */
export function showModal(
  render: (close: () => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): ModalHandle {
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  const id = nextId++;
  const close = () => {
    if (!open) return;
    open = false;
    removeLayer();
    modals.set(modals.value.filter((m) => m.id !== id));
    resolve();
  };
  const removeLayer = backDispatcher.pushLayer(close);
  modals.set([...modals.value, { id, render, dismissible: options.dismissible ?? true, close }]);
  return { close, closed };
}

/** Closes every open modal (a start-up retry rebuilding the app, tests). */
export function closeAllModals(): void {
  for (const m of [...modals.value].reverse()) m.close();
}

/** Where the modals appear, over every page. */
export function ModalHost() {
  const list = modals.use();
  return (
    <>
      {list.map((m) => (
        <ModalLayer key={m.id} modal={m} />
      ))}
    </>
  );
}

function ModalLayer({ modal }: { modal: Modal }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus();
    return () => before?.focus();
  }, []);
  return (
    <div className="modal-barrier" onClick={() => modal.dismissible && modal.close()}>
      <div className="modal-content" ref={ref} tabIndex={-1} onClick={(e) => e.stopPropagation()}>
        <CloseModalContext.Provider value={modal.close}>
          <RenderErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
            {modal.render(modal.close)}
          </RenderErrorBoundary>
        </CloseModalContext.Provider>
      </div>
    </div>
  );
}
