import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useTheme } from '../theme';
import { Icon } from './icons';
import type { RefreshControlComponent } from './RefreshControl.shared';

// In the browser the library's control draws a plain box: this twin makes a pull at the top of
// the scroll view (a finger, or the mouse held down) refresh, with the spinner the phone shows.
// The scroll view places the control as the first child of its scrolling box, so that box is
// the element the gesture is read on.

/** Movement before a gesture counts as a pull or as something else. */
const SLOP = 8;
/** Pulled distance (after resistance) that refreshes on release. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const RESISTANCE = 0.55;
const DISC = 40;
/** Where the spinner rests while refreshing, below the top edge. */
const REST = 14;

type Point = { x: number; y: number };

function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  testID = 'pull-refresh',
}: RefreshControlProps) {
  const { c, elevation } = useTheme();
  const anchor = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let start: Point | null = null;
    let pulling = false;
    let distance = 0;

    const begin = (p: Point) => {
      const now = latest.current;
      start = !now.enabled || now.refreshing || scroller.scrollTop > 0 ? null : p;
      pulling = false;
      distance = 0;
    };
    /** True while the movement is a pull, which then belongs to this control alone. */
    const move = (p: Point): boolean => {
      if (!start) return false;
      const dx = p.x - start.x;
      const dy = p.y - start.y;
      if (!pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        // Sideways, upwards, or the list has scrolled: not a pull.
        if (dy <= 0 || Math.abs(dx) > dy || scroller.scrollTop > 0) {
          start = null;
          return false;
        }
        pulling = true;
        document.body.style.userSelect = 'none';
      }
      distance = Math.min(PULL_MAX, (dy - SLOP) * RESISTANCE);
      setPull(Math.max(0, distance));
      return true;
    };
    /** Ends the gesture; answers whether it was a pull. */
    const end = (): boolean => {
      const was = pulling;
      const fire = pulling && distance >= PULL_TRIGGER;
      start = null;
      pulling = false;
      distance = 0;
      if (was) {
        document.body.style.userSelect = '';
        setPull(0);
      }
      if (fire) latest.current.onRefresh?.();
      return was;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin({ x: e.touches[0].clientX, y: e.touches[0].clientY });
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      const p = { x: t.clientX, y: t.clientY };
      // Holding the page still stops the browser scrolling or bouncing under the pull. A move
      // that heads down at the top is held from its first event, before it is known to be a
      // pull: once the browser has begun its own pan, it no longer lets the page hold it.
      const heading = start !== null && p.y > start.y && Math.abs(p.x - start.x) < p.y - start.y;
      if ((move(p) || heading) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    // A click that ends a mouse pull must not press what the pull started on.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move({ x: e.clientX, y: e.clientY })) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end()) {
        window.addEventListener('click', swallowClick, true);
        setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin({ x: e.clientX, y: e.clientY });
      if (!start) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('mousedown', onMouseDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, true);
      if (pulling) document.body.style.userSelect = '';
    };
  }, []);

  const given = colors?.[0] ?? tintColor;
  const colour = typeof given === 'string' ? given : c.brand;
  const shown = refreshing || pull > 0;
  const top = refreshing ? REST + progressViewOffset : pull - DISC;
  const ready = pull >= PULL_TRIGGER;
  return (
    <View ref={anchor} style={styles.anchor} pointerEvents="none">
      {shown ? (
        <View
          testID={testID}
          style={[
            styles.disc,
            elevation.md,
            {
              top,
              backgroundColor: c.surfaceRaised,
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER),
            },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator color={colour} size="small" accessibilityLabel="Refreshing" />
          ) : (
            <View style={{ transform: [{ rotate: `${Math.round((pull / PULL_TRIGGER) * 270)}deg` }] }}>
              <Icon name={ready ? 'refresh' : 'arrow-down'} size={20} color={colour} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

export const RefreshControl = PullToRefresh satisfies RefreshControlComponent;

const styles = StyleSheet.create({
  // No height of its own: the list starts where it would without the control.
  anchor: { height: 0, zIndex: 10, overflow: 'visible' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
