// Times the description reader on 100 KB of hostile markup: best of ten runs per input, in ms.
import { parseRichText } from '../src/storefront/markup/parseRichText';

const size = 100_000;
/**
 * Rounding the repeat count up and then cutting gives exactly `size` characters for any non-empty
 * unit: the 3-character 'x< ' repeats 33,334 times to 100,002 and loses its last two.
 */
const fill = (unit: string) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
const inputs: [string, string][] = [
  ['stray "<" before a long blank', '<p>x<' + ' '.repeat(size)],
  ['many stray "<"', '<p>' + fill('x< ')],
  ['"<" and blanks, no tag name', '<p>' + fill('<   /   ')],
  ['unclosed comments', '<p>' + fill('<!--')],
  ['deeply nested unclosed styles', fill('<b>x')],
  ['long attributes with stray quotes', '<p ' + fill('style="font-size: 12px ') + '>x'],
];
for (const [label, text] of inputs) {
  let best = Infinity;
  for (let round = 0; round < 10; round++) {
    const started = performance.now();
    parseRichText(text);
    // Warm-up and garbage collection can only lengthen a round, so the minimum is the steadiest
    // figure.
    best = Math.min(best, performance.now() - started);
  }
  console.log(`${label.padEnd(36)} ${best.toFixed(1)} ms`);
}
