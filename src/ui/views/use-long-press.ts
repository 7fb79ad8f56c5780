import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { clock, type Cancel } from '../../platform/clock/clock';

/** How long a finger rests on an item before it counts as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that moves further than this is scrolling, not pressing.
const SLOP_PX = 10;

export interface PressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

/**
 * Tap and long press on one item. The platform's own long-press menu (the context menu) also counts as a long
 * press, and a click that ends a long press is not a tap. A press under way ends when the view is handed another
 * `item` (a grid's tile that shows the next item in its elements) or goes.
 */
export function useLongPress(onTap: () => void, onLongPress?: (() => void) | null, item?: unknown): PressHandlers {
  const press = useRef<{ cancel: Cancel | null; x: number; y: number; fired: boolean }>({
    cancel: null,
    x: 0,
    y: 0,
    fired: false,
  });

  const stop = () => {
    press.current.cancel?.();
    press.current.cancel = null;
  };
  useLayoutEffect(
    () => () => {
      press.current.cancel?.();
      press.current = { cancel: null, x: 0, y: 0, fired: false };
    },
    [item],
  );
  const fire = () => {
    stop();
    if (press.current.fired) return;
    press.current.fired = true;
    onLongPress?.();
  };

  return {
    onPointerDown(e) {
      stop();
      press.current = { cancel: null, x: e.clientX, y: e.clientY, fired: false };
      if (e.button === 0 && onLongPress) press.current.cancel = clock.after(LONG_PRESS_MS, fire);
    },
    onPointerMove(e) {
      if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onClick(e) {
      if (press.current.fired) {
        e.preventDefault();
        press.current.fired = false;
        return;
      }
      onTap();
    },
    onContextMenu(e) {
      e.preventDefault();
      if (onLongPress) fire();
    },
  };
}
