import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { HomeBanner } from '../../../net/types';
import { gutter, ms, radius, space, useTheme } from '../../../theme';
import { usePaneShown } from '../../../shell/tabs/TabsProvider';
import { useSwipeRow } from '../../../ui/swipeRow';
import { BannerSlide } from './BannerSlide';
import { AUTO_ADVANCE_MS, slideWidth } from './sectionRules';

type Props = { items: readonly HomeBanner[]; onBanner: (banner: HomeBanner) => void };

/**
 * Snapping slides that step on by themselves every few seconds, held while the user drags and
 * counted again from where a drag comes to rest.
 */
export function BannerCarousel({ items, onBanner }: Props): React.JSX.Element | null {
  const { c } = useTheme();
  const shown = usePaneShown();
  const { width: windowWidth } = useWindowDimensions();
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [index, setIndexState] = useState(0);
  const indexRef = useRef(0);
  const setIndex = useCallback((i: number) => {
    indexRef.current = i;
    setIndexState(i);
  }, []);
  const dragging = useRef(false);
  // Bumped when a drag comes to rest, so the next automatic step waits a whole step from there.
  const [rested, setRested] = useState(0);
  const row = useRef<ScrollView>(null);

  const slides = useMemo(() => items.filter(b => !failed.has(b.id)), [items, failed]);
  const width = slideWidth(windowWidth, gutter, ms(22));
  const snap = width + space.md;
  const count = slides.length;

  const onPhotoError = useCallback((id: string) => {
    setFailed(prev => (prev.has(id) ? prev : new Set(prev).add(id)));
  }, []);

  useEffect(() => {
    if (count < 2 || !shown) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (indexRef.current + 1) % count;
      setIndex(next);
      row.current?.scrollTo({ x: next * snap, animated: true });
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, snap, shown, setIndex, rested]);

  // Dragging holds the auto-advance; where the row comes to rest decides the slide and its dot.
  const swipe = useSwipeRow(row, {
    snap,
    onDragStart: () => {
      dragging.current = true;
    },
    onSettle: x => {
      if (dragging.current) setRested(n => n + 1);
      dragging.current = false;
      setIndex(Math.round(x / snap));
    },
  });

  if (count === 0) return null;
  return (
    <View testID="banner-carousel">
      <ScrollView
        ref={row}
        testID="banner-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={snap}
        decelerationRate="fast"
        {...swipe}
        contentContainerStyle={styles.row}
      >
        {slides.map(b => (
          <BannerSlide key={b.id} banner={b} width={width} onPress={onBanner} onPhotoError={onPhotoError} />
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View style={styles.dots} testID="banner-dots">
          {slides.map((b, i) => (
            <View
              key={b.id}
              style={[
                styles.dot,
                i === index % count
                  ? { width: ms(18), backgroundColor: c.brand }
                  : { backgroundColor: c.borderStrong },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Each slide keeps its own height: a photo slide is not stretched to a taller gradient slide.
  row: { paddingHorizontal: gutter, gap: space.md, alignItems: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: ms(5), marginTop: space.sm },
  dot: { width: ms(6), height: ms(6), borderRadius: radius.pill },
});
