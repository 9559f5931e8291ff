/*
 * Builds player pages from real link shapes and checks the HTML text for two promises: nothing
 * starts by itself, and an address cannot leave its attribute.
 */
import { videoSource } from '../../storefront/video/videoSource';
import { inlinePage } from './inlinePage';

const page = (link: string) => {
  const source = videoSource(link);
  // Narrows the type and stops the test early if a link is not recognised.
  if (!source) throw new Error('not a video');
  return inlinePage(source);
};

describe('inline programme page', () => {
  it('turns autoplay off in embed links and lets nothing start by itself', () => {
    const html = page('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(html).toContain(
      'src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0&amp;autoplay=0&amp;playsinline=1"',
    );
    expect(html).toContain('allow="encrypted-media; picture-in-picture; fullscreen"');
    // Fails on any autoplay not directly followed by =0, including one in the allow list.
    expect(html).not.toMatch(/autoplay(?!=0)/);
    expect(page('https://vimeo.com/123456789')).toContain('?autoplay=0&amp;playsinline=1');
  });

  it('plays a file with controls only, its address escaped inside one src attribute', () => {
    // The quote, < and & each need escaping inside the attribute.
    const html = page('https://cdn.example.com/uploads/a"b<c&d.mp4');
    expect(html).toContain(
      '<video src="https://cdn.example.com/uploads/a&quot;b&lt;c&amp;d.mp4" controls playsinline></video>',
    );
    expect(html.match(/src=/g)).toHaveLength(1);
  });
});
