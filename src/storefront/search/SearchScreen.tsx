/*
 * Draws the search bar and, beneath it, one block picked from the view that useSearch reports.
 * Text and replies live in that hook: the bar sends edits and submits up to it, and the new state
 * comes back down as props. Taps on recent terms, popular tags, the "see all" row and the retry
 * button lead to the same full search, while suggestion rows and result cards lead to the product
 * page. The blocks hold no search state of their own, so switching between them loses nothing that
 * was typed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Product } from '../../net/types';
import {
  currency,
  font,
  gutter,
  hitSlop,
  MAX_FONT_SCALE,
  ms,
  radius,
  space,
  type,
  useTheme,
} from '../../theme';
import { Divider } from '../../ui/Divider';
import { EmptyState } from '../../ui/EmptyState';
import { productGridPerf, useGrid, type GridMetrics } from '../../ui/grid';
import { Icon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { ProductCardSkeleton } from '../../ui/Skeleton';
import { SmartImage } from '../../ui/SmartImage';
import { Txt } from '../../ui/Txt';
import { ProductCard } from '../product/ProductCard';
import { useRecentSearches } from './recentSearches';
import { useSearch } from './useSearch';

/**
 * Milliseconds from mounting to focusing the box; leaving the screen earlier cancels the focus.
 */
export const FOCUS_DELAY_MS = 250;

/** "<n> results for “<q>”", singular for one. */
export const resultsHeading = (count: number, q: string): string =>
  `${count} ${count === 1 ? 'result' : 'results'} for “${q}”`;

/**
 * One handler shape for suggestion rows and result cards, so both open a product the same way.
 */
type OpenProduct = (p: Product) => void;

/**
 * The input is controlled: it shows the text it is given, and a keystroke appears only once onEdit
 * has changed that text in the hook.
 */
function SearchBar({
  text,
  inputRef,
  onBack,
  onEdit,
  onSubmit,
}: {
  text: string;
  /**
   * Owned by the screen, which focuses the box through it after opening; null while the input is
   * not mounted.
   */
  inputRef: React.RefObject<TextInput | null>;
  onBack: () => void;
  onEdit: (text: string) => void;
  /**
   * Takes no text, because the screen's handler already holds the current one.
   */
  onSubmit: () => void;
}) {
  const { c } = useTheme();
  // Used only for the colour of the box's border.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, { borderBottomColor: c.border }]}>
      <Pressable
        onPress={onBack}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={styles.back}
      >
        <Icon name="chevron-back" size={ms(24)} color={c.ink} />
      </Pressable>
      <View
        style={[styles.box, { backgroundColor: c.surfaceSunken, borderColor: focused ? c.brand : c.border }]}
      >
        <Icon name="search" size={ms(18)} color={c.inkMuted} />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onEdit}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Search products and brands"
          placeholderTextColor={c.inkFaint}
          selectionColor={c.brand}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          accessibilityLabel="Search products"
          style={[styles.input, { color: c.ink }]}
        />
        {text !== '' ? (
          <Pressable
            onPress={() => {
              // Clearing counts as an edit, so it also drops the results and makes replies still
              // under way stale. Focus then goes back to the input so that typing can continue.
              onEdit('');
              inputRef.current?.focus();
            }}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <Icon name="close-circle" size={ms(18)} color={c.inkFaint} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each group is left out, heading included, when its list is empty. With both empty, as before the
 * popular terms arrive on a first search, the area stays blank.
 */
function IdleBlock({
  recent,
  popular,
  onSearch,
}: {
  /**
   * Newest first and without duplicates, which recordSearch ensures; the terms can therefore serve
   * as keys.
   */
  recent: readonly string[];
  popular: readonly string[];
  /**
   * Runs the term as a full search straight away. It does not pass through edit, so no suggestion
   * request follows.
   */
  onSearch: (term: string) => void;
}) {
  const { c } = useTheme();
  // With "handled", a tap on a row works while the keyboard is up. By default the first tap would
  // only close the keyboard, and a second one would be needed.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.idle}>
      {recent.length > 0 ? (
        <View style={styles.block}>
          <Txt variant="h4">Recent searches</Txt>
          {recent.map(term => (
            <Pressable
              key={term}
              onPress={() => onSearch(term)}
              accessibilityRole="button"
              accessibilityLabel={term}
              style={({ pressed }) => [styles.recentRow, pressed && { backgroundColor: c.surfaceSunken }]}
            >
              <Icon name="time-outline" size={ms(18)} color={c.inkMuted} />
              <Txt numberOfLines={1} style={styles.grow}>
                {term}
              </Txt>
              <Icon name="arrow-forward" size={ms(16)} color={c.inkFaint} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {popular.length > 0 ? (
        <View style={styles.block}>
          <Txt variant="h4">Popular right now</Txt>
          <View style={styles.tags}>
            {popular.map(term => (
              <Pressable
                key={term}
                onPress={() => onSearch(term)}
                accessibilityRole="button"
                accessibilityLabel={term}
                style={({ pressed }) => [
                  styles.tag,
                  {
                    backgroundColor: pressed ? c.brandSurfaceStrong : c.brandSurface,
                    borderColor: c.brandBorder,
                  },
                ]}
              >
                <Txt variant="labelSm" style={{ color: c.brandText }}>
                  {term}
                </Txt>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

function SuggestionList({
  suggestions,
  text,
  onOpen,
  onSeeAll,
}: {
  /**
   * Holds at least one product when drawn from the screen, since an empty list gives the idle view
   * instead.
   */
  suggestions: readonly Product[];
  text: string;
  onOpen: OpenProduct;
  /**
   * Searches the current box text, not one of the suggested names.
   */
  onSeeAll: () => void;
}) {
  const { c } = useTheme();
  // The text arrives as typed, so the last row trims it for its label: "  mil " reads “mil”. The
  // hook trims again before searching, which keeps label and request in step.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-suggestions">
      {suggestions.map(p => (
        <React.Fragment key={p._id}>
          <Pressable
            onPress={() => onOpen(p)}
            accessibilityRole="button"
            accessibilityLabel={p.name}
            style={({ pressed }) => [styles.suggestion, pressed && { backgroundColor: c.surfaceSunken }]}
          >
            <SmartImage uri={p.images?.[0]} icon={p.icon} radius={radius.sm} style={styles.thumb} />
            <View style={styles.grow}>
              <Txt variant="label" numberOfLines={2}>
                {p.name}
              </Txt>
              <Txt variant="priceSm" tone="brand">
                {currency(p.price)}
              </Txt>
            </View>
            <Icon name="chevron-forward" size={ms(16)} color={c.inkFaint} />
          </Pressable>
          <Divider inset={gutter} />
        </React.Fragment>
      ))}
      <Pressable
        onPress={onSeeAll}
        accessibilityRole="button"
        style={({ pressed }) => [styles.suggestion, pressed && { backgroundColor: c.surfaceSunken }]}
      >
        <Icon name="search" size={ms(18)} color={c.brandText} />
        <Txt variant="label" tone="brand" numberOfLines={1} style={styles.grow}>
          {`See all results for “${text.trim()}”`}
        </Txt>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Four card outlines that wrap into rows. They take their width, gap and padding from the same
 * grid as the results, so the layout keeps its measures when the products replace them.
 */
function Placeholders({ grid }: { grid: GridMetrics }) {
  return (
    <View
      style={[styles.placeholders, { gap: grid.gap, paddingHorizontal: grid.padding }]}
      testID="search-placeholders"
    >
      {[0, 1, 2, 3].map(i => (
        <ProductCardSkeleton key={i} width={grid.cardWidth} />
      ))}
    </View>
  );
}

function Results({
  results,
  query,
  grid,
  onOpen,
}: {
  /**
   * Non-empty when drawn from the screen; an empty result has its own message there.
   */
  results: Product[];
  query: string;
  grid: GridMetrics;
  onOpen: OpenProduct;
}) {
  // Keeps the same function until the card width or the open handler changes, so a render that
  // alters neither does not hand the list a new one.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <ProductCard product={item} width={grid.cardWidth} onOpen={onOpen} />,
    [grid.cardWidth, onOpen],
  );
  // FlatList refuses a change of numColumns while mounted, so the column count is its key and a
  // new count builds a new list. It also rejects columnWrapperStyle for a single column, hence the
  // undefined. The heading counts the products in hand, and a search asks for at most 30.
  return (
    <FlatList
      key={grid.columns}
      data={results}
      numColumns={grid.columns}
      keyExtractor={p => p._id}
      renderItem={renderItem}
      columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
      contentContainerStyle={[styles.results, { paddingHorizontal: grid.padding, gap: grid.gap }]}
      ListHeaderComponent={
        <Txt variant="label" tone="muted" style={styles.count}>
          {resultsHeading(results.length, query)}
        </Txt>
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      testID="search-results"
      {...productGridPerf}
    />
  );
}

/** Product search: suggestions while typing, a grid of results, recent and popular terms. */
export function SearchScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const s = useSearch();
  const recent = useRecentSearches();
  // Measured once here and passed to both the placeholders and the results, which keeps their
  // widths equal.
  const grid = useGrid(158, space.md);
  const inputRef = useRef<TextInput>(null);

  // Runs once per mount. The cleanup clears the timer, so a screen closed within 250 ms does not
  // focus anything later.
  useEffect(() => {
    const t = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // Serves the back button and also "Browse categories" in the no-match message.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Sends the name along with the id, for example id "curd" with name "Fresh Curd".
  const open = useCallback<OpenProduct>(
    p => navigation.navigate('ProductDetail', { id: p._id, name: p.name }),
    [navigation],
  );
  // The hook returns a new object on each render, but its search function stays the same.
  // Depending on these two values, and not on s, keeps searchBox unchanged until the text changes.
  const { search, text } = s;
  // Shared by the keyboard's submit, the "see all" row and the retry. A blank box does nothing,
  // because search returns early. After a search the box holds the trimmed term, so a retry
  // repeats the same request.
  const searchBox = useCallback(() => search(text), [search, text]);
  // Can stand for the searched term in the headings: search puts its term in the box, and an edit
  // removes the results, so the two cannot differ while results show.
  const query = text.trim();

  let body: React.ReactNode = null;
  // The order matters. A failed search leaves an empty result list together with a message, so the
  // failure has to be tested before the plain empty case; otherwise a server error would read as
  // "No match". The idle block is what remains when no other view applies.
  if (s.view === 'searching') body = <Placeholders grid={grid} />;
  else if (s.view === 'results' && s.results && s.results.length > 0)
    body = <Results results={s.results} query={query} grid={grid} onOpen={open} />;
  else if (s.view === 'results' && s.failure !== null)
    body = (
      <EmptyState
        icon="cloud-offline-outline"
        tone="danger"
        title="Search failed"
        message={s.failure}
        actionLabel="Try again"
        onAction={searchBox}
      />
    );
  else if (s.view === 'results')
    body = (
      <EmptyState
        icon="search-outline"
        title={`No match for "${query}"`}
        message="Try a shorter word, check the spelling, or browse by category instead."
        actionLabel="Browse categories"
        onAction={goBack}
      />
    );
  else if (s.view === 'suggestions')
    body = <SuggestionList suggestions={s.suggestions} text={text} onOpen={open} onSeeAll={searchBox} />;
  else body = <IdleBlock recent={recent} popular={s.popular} onSearch={search} />;

  // The bar keeps its place in the tree while the body changes, so the input stays mounted and
  // does not lose focus when, say, suggestions give way to placeholders.
  return (
    <Screen background="surface">
      <SearchBar text={text} inputRef={inputRef} onBack={goBack} onEdit={s.edit} onSubmit={searchBox} />
      <View style={styles.fill}>{body}</View>
    </Screen>
  );
}

/**
 * Edge of the square suggestion image, used for both width and height.
 */
const THUMB = ms(46);

/**
 * Built once when the module loads, so it holds only sizes and layout. Colours depend on the
 * current theme and are added inside the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingLeft: space.xs,
    paddingRight: gutter,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: ms(40), height: ms(40), alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: ms(44),
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: space.xs,
    fontSize: type.body.fontSize,
    lineHeight: type.body.lineHeight,
    // The box's border shows the focus; no second outline inside it on the web (a zero-width
    // solid outline, since the browser's automatic style ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...font('500'),
  },
  idle: { padding: gutter, gap: space.xl },
  block: { gap: space.sm },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm + space.xxs,
    borderRadius: radius.sm,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tag: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs + space.xxs,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingVertical: space.sm + space.xxs,
  },
  thumb: { width: THUMB, height: THUMB },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.lg },
  results: { paddingTop: space.md, paddingBottom: space.huge * 2 },
  count: { marginBottom: space.xs },
});
