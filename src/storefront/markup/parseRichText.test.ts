/*
 * Pins down which texts count as light markup, the exact blocks and runs the parser makes of them,
 * and that its time grows in step with the length of the input. Expected runs are built by two
 * helpers, because a run read with no styling tag open has a different shape from one read inside
 * a tag. The timing cases build their input from a length, so one shape can be measured at two
 * sizes.
 */
import { isRichText, parseRichText, type RichBlock } from './parseRichText';

/**
 * A run made while no tag is open, or by a `br`, carries no style keys. `toEqual` treats a missing
 * key and `false` as different, so this cannot be swapped for `run`.
 */
const plain = (text: string) => ({ text });
/**
 * Inside any open tag, even an unstyled `p`, the three flags are present and false unless set;
 * `size` appears only when a size is in force.
 */
const run = (
  text: string,
  style: Partial<{ bold: boolean; italic: boolean; underline: boolean; size: number }> = {},
) => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  ...style,
});

describe('isRichText', () => {
  it.each([
    ['plain text', 'Fresh atta, 5 kg', false],
    ['an anchor only', 'See <a href="x">here</a>', false],
    ['img, td and font are not markup', '<img src=x><td>1</td><font>f</font>', false],
    ['a closing tag alone', 'oops</p>', false],
    ['a paragraph', '<p>Hi</p>', true],
    ['upper case with space', '< STRONG>Hi', true],
    ['a self-closing br', 'one<br/>two', true],
    ['heading', '<h3>Care</h3>', true],
    ['a name that only starts like one', '<bold>x</bold> <pre>y</pre>', false],
  ])('%s', (_label, text, expected) => {
    expect(isRichText(text)).toBe(expected);
  });
});

describe('parseRichText', () => {
  // Some rows depend on the order of steps. In `a&amp;lt;b` the ampersand is decoded first, giving
  // `a&lt;b`, and the later step for `&lt;` gives `a<b`. `<3 z>` is read as a tag named `3`
  // because a `>` follows, while the `<` in `x < 5 kg` has none after it, so only that character
  // is lost and the text splits into two runs. The unquoted `style` gives no bold, since style
  // values are read only from quotes.
  const cases: [string, string, RichBlock[]][] = [
    [
      'two paragraphs around an empty one',
      '<p>One</p><p> </p><p>Two</p>',
      [
        { kind: 'p', runs: [run('One')] },
        { kind: 'p', runs: [run('Two')] },
      ],
    ],
    [
      'ordered and unordered lists',
      '<ol><li>a</li><li>b</li></ol><ul><li>c</li><li>d</li></ul>',
      [
        { kind: 'li', bullet: '1.', runs: [run('a')] },
        { kind: 'li', bullet: '2.', runs: [run('b')] },
        { kind: 'li', bullet: '•', runs: [run('c')] },
        { kind: 'li', bullet: '•', runs: [run('d')] },
      ],
    ],
    [
      'a nested list numbers itself and the outer count goes on',
      '<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>',
      [
        { kind: 'li', bullet: '1.', runs: [run('a')] },
        { kind: 'li', bullet: '1.', runs: [run('x')] },
        { kind: 'li', bullet: '2.', runs: [run('y')] },
        { kind: 'li', bullet: '2.', runs: [run('b')] },
      ],
    ],
    ['a li outside any list', '<li>lone</li>', [{ kind: 'li', bullet: '•', runs: [run('lone')] }]],
    [
      'table cells run together, white space gives one space',
      '<table><tr><td>A</td><td>B</td></tr><tr><td>C</td> <td>D</td></tr></table>',
      [
        { kind: 'p', runs: [run('A'), run('B')] },
        { kind: 'p', runs: [run('C'), run(' '), run('D')] },
      ],
    ],
    [
      'headings are bold and keep their level',
      '<h2>Title</h2>rest',
      [
        { kind: 'h', level: 2, runs: [run('Title', { bold: true })] },
        { kind: 'p', runs: [plain('rest')] },
      ],
    ],
    [
      'an unclosed b keeps later runs bold; a stray block close ends the block',
      '<b>x</p>y<i>z</i>',
      [
        { kind: 'p', runs: [run('x', { bold: true })] },
        { kind: 'p', runs: [run('y', { bold: true }), run('z', { bold: true, italic: true })] },
      ],
    ],
    [
      'inline styles',
      `<span style="font-weight: 700; font-style:italic">a</span><span STYLE='text-decoration: underline wavy'>b</span><span style=font-weight:bold>c</span>`,
      [
        {
          kind: 'p',
          runs: [run('a', { bold: true, italic: true }), run('b', { underline: true }), run('c')],
        },
      ],
    ],
    [
      'entities decode in order and white space folds',
      '<p>a&amp;lt;b&nbsp;&nbsp;c &quot;d&#39;&apos;&#8377;</p>',
      [{ kind: 'p', runs: [run("a<b c \"d''₹")] }],
    ],
    [
      'a stray "<" vanishes; up to a later ">" reads as a tag',
      '<p>y <3 z> w</p>x < 5 kg',
      [
        { kind: 'p', runs: [run('y '), run(' w')] },
        { kind: 'p', runs: [run('x '), run(' 5 kg')] },
      ],
    ],
    [
      'a br-only paragraph is dropped; a br inside text breaks the line',
      '<p><br></p><p>one<br/>two</p>',
      [{ kind: 'p', runs: [run('one'), plain('\n'), run('two')] }],
    ],
    [
      'comments are dropped',
      '<p>a<!-- <b>hidden</b>\n --> b</p>',
      [{ kind: 'p', runs: [run('a'), run(' b')] }],
    ],
  ];
  it.each(cases)('%s', (_label, text, expected) => {
    expect(parseRichText(text)).toEqual(expected);
  });

  // Sizes are rounded, then held between 12 and 22. `12pt` is 12 × 1.333 = 15.996, so 16. The `em`
  // unit is not recognised, so `1.5em` counts as 1.5, rounds to 2 and is raised to 12.
  it.each([
    ['30px', 22],
    ['8px', 12],
    ['12pt', 16],
    ['15', 15],
    ['1.5em', 12],
    ['17.6PX', 18],
  ])('font-size %s gives %d', (value, size) => {
    expect(parseRichText(`<span style="font-size: ${value}">t</span>`)[0].runs[0].size).toBe(size);
  });

  // Closing the inner span takes its 14 out of force, so `out` falls back to the 20 of the
  // enclosing `div`. The script's body inherits that size as ordinary text, and `img` leaves no
  // run.
  it('takes the innermost size and keeps hostile tags as plain text runs', () => {
    const blocks = parseRichText(
      '<div style="font-size:20px"><span style="font-size:14px">in</span>out<script>alert(1)</script><img src=x onerror=alert(2)></div>',
    );
    expect(blocks).toEqual([
      {
        kind: 'p',
        runs: [run('in', { size: 14 }), run('out', { size: 20 }), run('alert(1)', { size: 20 })],
      },
    ]);
  });
});

describe('parseRichText on hostile markup', () => {
  const size = 100_000;
  // Repeats the unit past `n` and cuts it back to exactly `n` characters, even in the middle of a
  // unit: three characters for 25,000 give 8,334 copies, 25,002 characters, of which two are cut.
  const fill = (unit: string, n: number) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);
  // Each input is made at any length, so the same shape can be timed at two lengths.
  const cases: [string, (n: number) => string][] = [
    ['a stray "<" before a long blank', n => '<p>x<' + ' '.repeat(n)],
    ['many stray "<" with no ">" after them', n => '<p>' + fill('x< ', n)],
    ['"<" and blanks before a tag name that never comes', n => '<p>' + fill('<   /   ', n)],
    ['unclosed comments', n => '<p>' + fill('<!--', n)],
    ['deeply nested unclosed styles', n => fill('<b>x', n)],
    ['closing tags that were never opened, over a deep stack', n => fill('<i>', n / 2) + fill('</b>', n / 2)],
    ['long attributes with stray quotes', n => '<p ' + fill('style="font-size: 12px ', n) + '>x'],
  ];
  it.each(cases)('%s: 100 KB read in linear time', (_label, make) => {
    const text = make(size);
    const quarter = make(size / 4);
    expect(text.length).toBeGreaterThanOrEqual(size);
    // A quarter of the text must cost about a quarter of the time: a reader that rescans the rest
    // of the text at each stray "<" costs sixteen times more on the whole. Timing a ratio of the
    // best of interleaved runs keeps a busy machine from deciding the outcome, and so does
    // counting this process's own processor time rather than the wall clock (time the machine
    // gives to other programs is not counted); scripts/bench-markup.ts reports the absolute
    // figures (a few ms for 100 KB).
    const cpuMs = (work: () => void) => {
      // `cpuUsage` counts in microseconds, and given an earlier reading it returns the difference;
      // dividing by 1000 gives milliseconds.
      const started = process.cpuUsage();
      work();
      const used = process.cpuUsage(started);
      return (used.user + used.system) / 1000;
    };
    // Each best time starts at infinity so that the first round always replaces it. The limit of
    // ten times the quarter's best lies between the roughly fourfold cost of a linear reader and
    // the sixteenfold cost of a quadratic one.
    let whole = Infinity;
    let part = Infinity;
    for (let round = 0; round < 7; round++) {
      part = Math.min(part, cpuMs(() => parseRichText(quarter)));
      whole = Math.min(whole, cpuMs(() => parseRichText(text)));
    }
    // A rescanning reader needs seconds here; the floor absorbs a loaded machine's pauses.
    expect(whole).toBeLessThan(Math.max(part * 10, 250));
  });

  // Closing the span must remove only its size: `tail` stays bold through the 500 open `b` tags
  // but has no `size` key. The 500 closing tags after it add no runs.
  it('keeps the same reading when the stack is deep', () => {
    const text = '<b>'.repeat(500) + '<span style="font-size:20px">big</span>tail' + '</b>'.repeat(500);
    expect(parseRichText(text)).toEqual([
      { kind: 'p', runs: [run('big', { bold: true, size: 20 }), run('tail', { bold: true })] },
    ]);
  });
});
