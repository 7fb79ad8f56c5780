/** What the app did with one system back action. */
export type BackResult = 'handled' | 'leave';

/**
 * Routes the system back action: the newest open layer (dialog, menu, drawer) closes first; otherwise the
 * router decides (page back handling, pop, or leave the app).
 */
export class BackDispatcher {
  private readonly layers: { close: () => void }[] = [];
  private routes: (() => BackResult) | null = null;

  /** Registers an open layer that back closes; returns its removal. */
  pushLayer(close: () => void): () => void {
    const layer = { close };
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
    const top = this.layers.at(-1);
    if (top) {
      top.close();
      return 'handled';
    }
    return this.routes ? this.routes() : 'leave';
  }
}

/** The app's one dispatcher, fed by the platform's back button and the browser history. */
export const backDispatcher = new BackDispatcher();
