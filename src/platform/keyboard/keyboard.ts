import { isNativePlatform } from '../native/native-platform';
import { useSyncExternalStore } from 'react';

type Listener = () => void;

// A browser keyboard shrinks the visual viewport by far more than this; browser bars shrink it by less.
const keyboardMinHeight = 120;

/** Whether the on-screen keyboard is open, with change notifications. */
export class KeyboardVisibility {
  private open = false;
  private forced: boolean | null = null;
  private readonly listeners = new Set<Listener>();
  private started = false;

  get isOpen(): boolean {
    return this.forced ?? this.open;
  }

  subscribe(listener: Listener): () => void {
    this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the state for tests (headless browsers have no keyboard); null returns to the real one. */
  setOpenForTest(open: boolean | null): void {
    this.forced = open;
    this.notify();
  }

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private start(): void {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    if (isNativePlatform()) this.watchNative();
    else this.watchViewport();
  }

  private watchNative(): void {
    void import('@capacitor/keyboard').then(({ Keyboard }) => {
      void Keyboard.addListener('keyboardWillShow', () => this.set(true));
      void Keyboard.addListener('keyboardWillHide', () => this.set(false));
    });
  }

  private watchViewport(): void {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // The tallest layout height seen at the current width: a keyboard never makes it taller. The first reading
    // waits until the frame has been painted: reading the window's size forces the layout of the page, which
    // at start-up is the first screen's whole layout, inside the render that subscribes.
    let size: { width: number; fullHeight: number } | null = null;
    const measure = () => (size ??= { width: window.innerWidth, fullHeight: window.innerHeight });
    requestAnimationFrame(() => setTimeout(measure, 0));
    const check = () => {
      const seen = measure();
      if (window.innerWidth !== seen.width) {
        seen.width = window.innerWidth;
        seen.fullHeight = window.innerHeight;
      }
      seen.fullHeight = Math.max(seen.fullHeight, window.innerHeight);
      const editing = isEditable(document.activeElement);
      this.set(editing && seen.fullHeight - viewport.height * viewport.scale > keyboardMinHeight);
    };
    viewport.addEventListener('resize', check);
    window.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', () => setTimeout(check, 0));
  }
}

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'range', 'submit'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** The app's keyboard state. */
export const keyboard = new KeyboardVisibility();

/** Re-renders when the keyboard opens or closes. */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(
    (l) => keyboard.subscribe(l),
    () => keyboard.isOpen,
    () => false,
  );
}
