/*
 * Stacks one titled, sideways-scrolling list of product cards per rail, in the order given. An
 * empty `rails` array draws nothing, and `onOpen` is handed down to each card.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Product } from '../../net/types';
import { gutter, space } from '../../theme';
import { useRailCardWidth } from '../../ui/grid';
import { SectionHeader } from '../../ui/SectionHeader';
import { ProductCard } from '../product/ProductCard';
import type { RailModel } from './pageModel';

type RailsProps = { rails: RailModel[]; onOpen: (product: Product) => void };

/** The related-product rails under the reviews. */
export function RelatedRails({ rails, onOpen }: RailsProps) {
  const width = useRailCardWidth(0.42, 180);
  // One renderer serves all the rails. It keeps its identity until the width or `onOpen` changes,
  // which holds only as long as the caller passes a stable `onOpen`.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={width} onOpen={onOpen} />,
    [width, onOpen],
  );
  return (
    <>
      {rails.map(rail => (
        <View key={rail.key} style={styles.rail} testID="related-rail">
          <SectionHeader title={rail.title} subtitle={rail.subtitle} />
          <FlatList
            horizontal
            data={rail.items}
            keyExtractor={p => p._id}
            renderItem={renderItem}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.content}
            initialNumToRender={4}
          />
        </View>
      ))}
    </>
  );
}

/**
 * The gutter is inside the scrolled content, so cards can slide to the list's edges instead of
 * being clipped at the margin.
 */
const styles = StyleSheet.create({
  rail: { marginTop: space.lg },
  content: { paddingHorizontal: gutter, gap: space.sm },
});
