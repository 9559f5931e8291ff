import { sql } from 'kysely';
import type { Db } from '../db';
import { isPostgres } from '../db/dialect';

// Misspelt search words: the words of the text index (SQLite's `fts5vocab` table, PostgreSQL's
// `ts_stat` over the search vectors) are kept in memory with their trigrams, and a word that a
// shopper typed is matched to the indexed words sharing enough of its trigrams ("tomatos" to
// "tomato", "bananna" to "banana"), counted as `pg_trgm` counts them. The list is read again when
// product names change (the `words` epoch, see freshness.ts).

/** Words shorter than this are taken as typed: too few trigrams to tell a typo from another word. */
export const FUZZY_MIN_LENGTH = 4;
/** Share of trigrams two words must have in common (as `pg_trgm`'s similarity counts them). */
const THRESHOLD = 0.5;
const MAX_ALTERNATIVES = 4;

interface Vocabulary {
  /** Every word of the index, as typed whole it is taken as meant. */
  known: Set<string>;
  words: string[];
  grams: string[][];
  byGram: Map<string, number[]>;
}

const cache = new WeakMap<Db, Promise<Vocabulary>>();

/** Forgets the word list of this database (product names or brands changed). */
export function forgetVocabulary(db: Db): void {
  cache.delete(db);
}

/** The trigrams of a word, padded as `pg_trgm` pads it (two spaces before, one after). */
export function trigrams(word: string): string[] {
  const chars = [' ', ' ', ...word, ' '];
  const out = new Set<string>();
  for (let i = 0; i + 3 <= chars.length; i++) out.add(chars.slice(i, i + 3).join(''));
  return [...out];
}

async function load(db: Db): Promise<Vocabulary> {
  const rows = isPostgres(db)
    ? (
        await sql<{ term: string }>`select word as term from ts_stat('select search from products')`.execute(
          db,
        )
      ).rows
    : (await sql<{ term: string }>`select term from products_vocab`.execute(db)).rows;
  const known = new Set<string>();
  const words: string[] = [];
  const grams: string[][] = [];
  const byGram = new Map<string, number[]>();
  for (const { term } of rows) {
    known.add(term);
    // Plain words only (no digits alone, nothing that would need quoting in a text query).
    if ([...term].length < FUZZY_MIN_LENGTH - 1 || !/^[\p{L}\p{M}][\p{L}\p{N}\p{M}]*$/u.test(term)) continue;
    const g = trigrams(term);
    const i = words.push(term) - 1;
    grams.push(g);
    for (const t of g) {
      const list = byGram.get(t);
      if (list) list.push(i);
      else byGram.set(t, [i]);
    }
  }
  return { known, words, grams, byGram };
}

function vocabulary(db: Db): Promise<Vocabulary> {
  let v = cache.get(db);
  if (!v) {
    v = load(db);
    cache.set(db, v);
    v.catch(() => cache.delete(db));
  }
  return v;
}

/**
 * Indexed words spelt like `word` (best first, at most a few), leaving out those that `word` is a
 * prefix of: the prefix search finds those already. None for a word of the index itself: typed
 * whole, it is what the shopper meant ("golden" does not bring in "gold").
 */
export async function similarWords(db: Db, word: string): Promise<string[]> {
  if ([...word].length < FUZZY_MIN_LENGTH) return [];
  const v = await vocabulary(db);
  if (v.known.has(word)) return [];
  const mine = trigrams(word);
  const shared = new Map<number, number>();
  for (const t of mine) for (const i of v.byGram.get(t) ?? []) shared.set(i, (shared.get(i) ?? 0) + 1);
  const scored: [string, number][] = [];
  for (const [i, common] of shared) {
    const score = common / (mine.length + v.grams[i].length - common);
    if (score >= THRESHOLD && !v.words[i].startsWith(word)) scored.push([v.words[i], score]);
  }
  return scored
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, MAX_ALTERNATIVES)
    .map(([w]) => w);
}
