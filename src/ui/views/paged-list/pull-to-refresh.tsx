import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { accent } from '../../theme/app-colors';
import { CircularProgress } from '../circular-progress';
import { requestAfresh } from '../request-afresh';
import './paged-list.css';

/** How far the finger must pull (after damping) for a release to refresh. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 100;
const DISC_PX = 40;
/** Where the disc rests while the refresh runs. */
const REST_TOP_PX = 18;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh around one scroll element: a pull down from the top shows a disc that follows the finger;
 * released past the trigger it spins until `onRefresh` has finished.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { scrollRef } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useRef({ onRefresh: props.onRefresh, refreshing: false });

  useLayoutEffect(() => {
    latest.current = { onRefresh: props.onRefresh, refreshing: phase.kind === 'refreshing' };
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let startY: number | null = null;
    let distance = 0;
    let alive = true;

    // Whether the list is at its top is read at the touch's first move down, not at its start: a touch that scrolls the
    // list on never reads it, and at its start, amid the rows a scroll builds, the read would lay the whole list out.
    let topChecked = false;
    const onStart = (e: TouchEvent) => {
      startY = !latest.current.refreshing && e.touches.length === 1 ? e.touches[0]!.clientY : null;
      distance = 0;
      topChecked = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      if (dy > 0 && !topChecked) {
        topChecked = true;
        if ((scrollRef.current?.scrollTop ?? 1) > 0) {
          startY = null;
          return;
        }
      }
      if (dy <= 0 || (scrollRef.current?.scrollTop ?? 0) > 0) {
        // Scrolling the list again: the list moves, not the disc.
        if (distance > 0) setPhase({ kind: 'idle' });
        distance = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(PULL_MAX_PX, dy * 0.5);
      setPhase({ kind: 'pulling', distance });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < PULL_TRIGGER_PX) {
        setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refreshing' });
      requestAfresh();
      latest.current
        .onRefresh()
        .catch(() => {})
        .finally(() => alive && setPhase({ kind: 'idle' }));
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  const top =
    phase.kind === 'pulling' ? phase.distance - DISC_PX : phase.kind === 'refreshing' ? REST_TOP_PX : -DISC_PX - 8;
  const progress = phase.kind === 'pulling' ? Math.min(1, phase.distance / PULL_TRIGGER_PX) : 1;
  return (
    <div ref={boxRef} className="pull-to-refresh">
      {props.children}
      <div
        className={`pull-to-refresh__disc${phase.kind === 'pulling' ? ' is-dragging' : ''}`}
        style={{ transform: `translateY(${top}px)`, opacity: phase.kind === 'idle' ? 0 : 1 }}
        data-phase={phase.kind}
        aria-hidden={phase.kind !== 'refreshing'}
      >
        {phase.kind === 'refreshing' ? (
          <CircularProgress label="Refreshing" />
        ) : (
          <svg viewBox="0 0 36 36" style={{ transform: `rotate(${progress * 270 - 90}deg)` }}>
            <circle
              cx="18"
              cy="18"
              r="11"
              fill="none"
              stroke={accent}
              strokeWidth="3.5"
              strokeDasharray={`${progress * 58} 100`}
            />
          </svg>
        )}
      </div>
    </div>
  );
}
