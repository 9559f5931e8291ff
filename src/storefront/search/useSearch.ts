import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { fetchProducts, suggestProducts } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { Product } from '../../net/types';
import { loadPopularTerms } from '../home/popularTerms';
import { recordSearch } from './recentSearches';

export const SUGGEST_DELAY_MS = 280;
export const MIN_SUGGEST_CHARS = 2;
export const RESULT_LIMIT = 30;

export type SearchView = 'idle' | 'suggestions' | 'searching' | 'results';

export interface SearchState {
  text: string;
  suggestions: Product[];
  /** None since the last edit, or the products of the last full search. */
  results: Product[] | null;
  searching: boolean;
  failure: string | null;
  popular: string[];
  view: SearchView;
  /** A change of the box text made by the user (typing, clearing). */
  edit: (text: string) => void;
  /** A full search of the given text, trimmed; nothing for a blank text. */
  search: (text: string) => void;
}

type TimerRef = RefObject<ReturnType<typeof setTimeout> | null>;

function cancel(timer: TimerRef): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/** Which block shows under the search bar. */
export function searchView(
  searching: boolean,
  results: readonly Product[] | null,
  suggestions: readonly Product[],
): SearchView {
  if (searching) return 'searching';
  if (results !== null) return 'results';
  return suggestions.length > 0 ? 'suggestions' : 'idle';
}

/**
 * The search screen's state. Suggestions wait 280 ms after the last edit, and a reply is applied
 * only while no later edit or full search has happened since it was asked for. A full search's
 * reply stands only while no later search or edit has replaced it.
 */
export function useSearch(): SearchState {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Product[]>([]);
  const [results, setResults] = useState<Product[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [popular, setPopular] = useState<string[]>([]);

  // Raised by every edit and every full search; a suggestion reply for an older value is dropped.
  const generation = useRef(0);
  // Raised by every full search and every edit; a search reply for an older value is dropped.
  const searchSeq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let open = true;
    loadPopularTerms().then(terms => {
      if (open) setPopular(terms);
    });
    return () => {
      open = false;
      cancel(timer);
      // Replies still on their way find a newer generation and change nothing.
      generation.current += 1;
      searchSeq.current += 1;
    };
  }, []);

  const edit = useCallback((next: string) => {
    setText(next);
    const gen = ++generation.current;
    searchSeq.current += 1;
    cancel(timer);
    setSearching(false);
    setResults(null);
    setFailure(null);
    const t = next.trim();
    if (t.length < MIN_SUGGEST_CHARS) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      suggestProducts(t).then(
        list => {
          if (gen === generation.current) setSuggestions(Array.isArray(list) ? list : []);
        },
        () => {
          if (gen === generation.current) setSuggestions([]);
        },
      );
    }, SUGGEST_DELAY_MS);
  }, []);

  const search = useCallback((raw: string) => {
    const q = raw.trim();
    if (q === '') return;
    recordSearch(q);
    setText(q);
    setSuggestions([]);
    generation.current += 1;
    cancel(timer);
    const seq = ++searchSeq.current;
    setSearching(true);
    setFailure(null);
    fetchProducts({ q, limit: RESULT_LIMIT }).then(
      page => {
        if (seq !== searchSeq.current) return;
        setResults(page.items);
        setSearching(false);
      },
      (error: unknown) => {
        if (seq !== searchSeq.current) return;
        setFailure(getErrorMessage(error));
        setResults([]);
        setSearching(false);
      },
    );
  }, []);

  return {
    text,
    suggestions,
    results,
    searching,
    failure,
    popular,
    view: searchView(searching, results, suggestions),
    edit,
    search,
  };
}
