/** What the app did with one system back action. */
export type BackResult = 'handled' | 'leave';

/**
 * Routes the system back action: the newest open layer (dialog, menu, drawer) closes first; otherwise the
 * router decides (page back handling, pop, or leave the app).
 */
export class BackDispatcher {
  private readonly layers: { close: () => void; isActive: () => boolean }[] = [];
  private routes: (() => BackResult) | null = null;

  /**
   * Registers an open layer that back closes; returns its removal. A layer of a page is active only while its page
   * is on top: under a pushed page it stays open but back passes it by.
   */
  pushLayer(close: () => void, isActive: () => boolean = () => true): () => void {
    const layer = { close, isActive };
    this.layers.push(layer);
    return () => {
      const i = this.layers.indexOf(layer);
      if (i >= 0) this.layers.splice(i, 1);
    };
  }

  /** Sets the handler asked when no layer is open (the router). */
  setRouteHandler(handler: (() => BackResult) | null): void {
    this.routes = handler;
  }

  /** Handles one back action. */
  handleBack(): BackResult {
    const top = this.layers.findLast((layer) => layer.isActive());
    if (top) {
      top.close();
      return 'handled';
    }
    return this.routes ? this.routes() : 'leave';
  }
}

/** The app's one dispatcher, fed by the platform's back button and the browser history. */
export const backDispatcher = new BackDispatcher();
