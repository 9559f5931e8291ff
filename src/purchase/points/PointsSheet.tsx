import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fetchPointsProducts } from '../../net/catalog';
import type { Product } from '../../net/types';
import { ProductCard } from '../../storefront';
import { gutter, space, themed, useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { RefreshControl } from '../../ui/RefreshControl';
import { Sheet } from '../../ui/Sheet';
import { Txt } from '../../ui/Txt';

const LOAD_FAILED = 'Could not load products. Pull to retry.';

/** The width of one of the sheet's two card columns. */
export function pointsCardWidth(windowWidth: number): number {
  return Math.floor((Math.min(windowWidth, 520) - 2 * gutter - space.md) / 2);
}

/** Every product that meets the points rule; loaded on first opening and kept afterwards. */
export function PointsSheet({ open, onClose }: { open: boolean; onClose: () => void }): React.JSX.Element {
  const { c } = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<Product[] | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const openRef = useRef(open);
  openRef.current = open;
  const openProduct = useCallback(
    (p: Product) => {
      onClose();
      navigation.navigate('ProductDetail', { id: p._id, name: p.name });
    },
    [navigation, onClose],
  );

  const load = async () => {
    setError('');
    setLoading(true);
    try {
      const list = await fetchPointsProducts();
      // A reply after the sheet closed is dropped; the next opening asks again.
      if (openRef.current) setProducts(list);
    } catch {
      if (openRef.current) {
        setProducts([]);
        setError(LOAD_FAILED);
      }
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    if (open && products === null) load();
    // Only an opening without a list starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const cardWidth = pointsCardWidth(width);
  let body: React.ReactNode;
  // A pull over a list keeps the list under the pull spinner; an empty body shows its own spinner.
  if (products === null || (loading && products.length === 0)) {
    body = <ActivityIndicator color={c.brand} style={styles.spinner} />;
  } else if (products.length === 0) {
    body = (
      <View style={styles.empty}>
        <Txt tone="muted" center>
          {error || 'No products to show right now.'}
        </Txt>
        <Button label="Retry" variant="ghost" size="sm" icon="refresh" onPress={load} style={styles.retry} />
      </View>
    );
  } else {
    body = (
      <View style={styles.grid}>
        {products.map(p => (
          <ProductCard key={p._id} product={p} width={cardWidth} onOpen={openProduct} />
        ))}
      </View>
    );
  }

  return (
    <Sheet
      visible={open}
      onClose={onClose}
      title="Add more to your order"
      refreshControl={
        <RefreshControl
          refreshing={loading && products !== null && products.length > 0}
          onRefresh={load}
          colors={[c.brand]}
        />
      }
    >
      {body}
    </Sheet>
  );
}

const styles = themed(() => ({
  spinner: { paddingVertical: space.xxl },
  empty: { paddingVertical: space.xl, paddingHorizontal: gutter, alignItems: 'center' },
  retry: { marginTop: space.md, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, paddingHorizontal: gutter },
}));
