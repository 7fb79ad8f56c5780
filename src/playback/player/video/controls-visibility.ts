/** The controls-visibility stream with its always-show switch; no initial value is sent. */
export class ControlsVisibility {
  private shown = false;
  private alwaysShown = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  get visible(): boolean {
    return this.shown;
  }

  get always(): boolean {
    return this.alwaysShown;
  }

  /** Hiding is refused while the controls are to be always shown. */
  set(visible: boolean): void {
    if (!visible && this.alwaysShown) return;
    this.publish(visible);
  }

  setAlways(always: boolean): void {
    this.alwaysShown = always;
    this.publish(always);
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }

  private publish(visible: boolean): void {
    this.shown = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}
