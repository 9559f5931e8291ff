import { useEffect, useMemo, useRef } from 'react';
import type { UseSwipeRow } from './swipeRow.shared';

// A browser's scroll box reports neither drag starts nor momentum ends, and a mouse cannot drag
// it at all. Here a finger or the held mouse moves the row, the row counts as at rest once no
// scroll event has come for a moment with nothing held down, and it then glides to the nearest
// snap point before reporting its offset.

/** Quiet time after the last scroll event that counts as the end of the movement. */
const REST_MS = 120;
/** Mouse movement that makes a press a drag (its click is then swallowed). */
const DRAG_SLOP = 6;

export const useSwipeRow = ((row, options) => {
  const latest = useRef(options);
  latest.current = options;
  const held = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleRef = useRef<() => void>(() => {});

  useEffect(() => {
    const node = row.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    const clearRest = () => {
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = null;
    };
    const settle = () => {
      clearRest();
      if (held.current) return;
      const { snap, onSettle } = latest.current;
      const x = node.scrollLeft;
      const max = Math.max(0, node.scrollWidth - node.clientWidth);
      const target = snap > 0 ? Math.min(max, Math.round(x / snap) * snap) : x;
      if (Math.abs(target - x) > 1) {
        // The glide's own scroll events bring the row back here, at rest on the snap point. The
        // scroll view's own method: the web scroll view replaces its node's DOM `scrollTo` with
        // one that reads `x`, so `{ left }` there would glide to the start.
        row.current?.scrollTo({ x: target, animated: true });
        restTimer.current = setTimeout(settle, REST_MS * 4);
        return;
      }
      onSettle(x);
    };
    settleRef.current = () => {
      clearRest();
      restTimer.current = setTimeout(settle, REST_MS);
    };
    const grab = () => {
      clearRest();
      held.current = true;
      latest.current.onDragStart();
    };
    const release = () => {
      held.current = false;
      settleRef.current();
    };

    const onTouchStart = () => grab();
    let mouse: { x: number; left: number; moved: boolean } | null = null;
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!mouse) return;
      const dx = e.clientX - mouse.x;
      if (!mouse.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!mouse.moved) {
        mouse.moved = true;
        grab();
      }
      e.preventDefault();
      node.scrollLeft = mouse.left - dx;
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      const moved = mouse?.moved;
      mouse = null;
      if (!moved) return;
      window.addEventListener('click', swallowClick, true);
      setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      mouse = { x: e.clientX, left: node.scrollLeft, moved: false };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      clearRest();
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, true);
    };
  }, [row]);

  return useMemo(() => ({ onScroll: () => settleRef.current(), scrollEventThrottle: 16 }), []);
}) satisfies UseSwipeRow;
