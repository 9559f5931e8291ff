/*
 * Pins down which links count as videos and what page is built for them. The three builders spell
 * out the expected sources, the table runs one link per row through videoSource, and the last
 * group checks the generated HTML as text.
 */
import { escapeAttribute, playerPage, videoSource } from './videoSource';

/**
 * The addresses are written out in full here, so a changed player parameter or thumbnail path in
 * videoSource fails these tests.
 */
const YT = (id: string) => ({
  kind: 'iframe',
  src: `https://www.youtube-nocookie.com/embed/${id}?rel=0&autoplay=1&playsinline=1`,
  cover: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
});
/**
 * Without a cover, since only YouTube sources carry a thumbnail.
 */
const VIMEO = (id: string) => ({
  kind: 'iframe',
  src: `https://player.vimeo.com/video/${id}?autoplay=1&playsinline=1`,
});
const FILE = (src: string) => ({ kind: 'file', src });

describe('videoSource', () => {
  // The order of checks matters in several rows. A 10-character id fails the YouTube pattern, so
  // the same link ending in .mp4 falls through to the file check. Longer ids are cut, to 11
  // characters for YouTube and 12 digits for Vimeo. The extension may be followed by a query but
  // not by a fragment, so clip.mp4#t=3 passes only inside a lower-case uploads folder.
  it.each([
    ['empty', '', null],
    ['missing', undefined, null],
    ['watch', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', YT('dQw4w9WgXcQ')],
    [
      'watch with keys before v',
      'https://youtube.com/watch?feature=share&t=3&v=abcDEF_-123',
      YT('abcDEF_-123'),
    ],
    ['embed', 'https://www.youtube.com/embed/abcdefghijk?start=4', YT('abcdefghijk')],
    ['shorts', 'https://m.youtube.com/shorts/ABCDEFGHIJK', YT('ABCDEFGHIJK')],
    ['live', 'youtube.com/live/0123456789a', YT('0123456789a')],
    ['short link with a query', 'https://youtu.be/dQw4w9WgXcQ?si=xyz', YT('dQw4w9WgXcQ')],
    ['longer id keeps 11', 'https://youtu.be/dQw4w9WgXcQQQ', YT('dQw4w9WgXcQ')],
    ['10-character id', 'https://youtu.be/dQw4w9WgXc', null],
    [
      '10-character id ending in a video file',
      'https://youtu.be/dQw4w9WgXc.mp4',
      FILE('https://youtu.be/dQw4w9WgXc.mp4'),
    ],
    ['upper-case domain is not YouTube', 'https://YOUTUBE.com/watch?v=dQw4w9WgXcQ', null],
    ['vimeo', 'https://vimeo.com/123456', VIMEO('123456')],
    ['vimeo video path', 'https://player.vimeo.com/video/76979871', VIMEO('76979871')],
    ['vimeo 14 digits', 'https://vimeo.com/12345678901234', VIMEO('123456789012')],
    ['vimeo 5 digits', 'https://vimeo.com/12345', null],
    ['mp4', 'https://cdn.example.in/a/b.mp4', FILE('https://cdn.example.in/a/b.mp4')],
    ['upper-case MOV with a query', 'https://x.in/clip.MOV?t=1', FILE('https://x.in/clip.MOV?t=1')],
    ['m4v', 'https://x.in/a.m4v', FILE('https://x.in/a.m4v')],
    ['fragment after the extension', 'https://x.in/clip.mp4#t=3', null],
    [
      'fragment but an uploads folder',
      'https://x.in/uploads/clip.mp4#t=3',
      FILE('https://x.in/uploads/clip.mp4#t=3'),
    ],
    ['uploads folder without extension', '/uploads/videos/42', FILE('/uploads/videos/42')],
    ['Uploads in another case', 'https://x.in/Uploads/clip', null],
    ['a web page', 'https://example.in/products/tea', null],
  ])('%s', (_label, link, expected) => {
    expect(videoSource(link)).toEqual(expected);
  });
});

describe('playerPage', () => {
  it('escapes a hostile file address so the element keeps one src', () => {
    // The quote after b= would end the src attribute early if it stayed raw.
    const link = 'https://x.in/uploads/a.mp4?a=1&b="><script>alert(1)</script>';
    // FILE infers kind as a plain string, so the cast narrows it to what playerPage accepts.
    const html = playerPage(FILE(link) as ReturnType<typeof videoSource> & object);
    expect(html).toContain(`<video src="${escapeAttribute(link)}" controls autoplay playsinline></video>`);
    expect(html).not.toContain('<script');
    // Exactly one match proves that the link added no second src.
    expect(html.match(/src="/g)).toHaveLength(1);
    expect(escapeAttribute('&"<')).toBe('&amp;&quot;&lt;');
  });

  it('wraps an embed player in a full-page iframe', () => {
    const html = playerPage(videoSource('https://youtu.be/dQw4w9WgXcQ')!);
    // The ampersands of the player address appear as &amp; in the page; the browser turns them
    // back when it reads the attribute.
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain(
      '<iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0&amp;autoplay=1&amp;playsinline=1" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>',
    );
    expect(html).toContain('width=device-width,initial-scale=1');
  });
});
