import { escapeAttribute, type VideoSource } from '../../storefront';

// The page of the inline programme player: like the product video page, but it never starts by
// itself, so the video waits for a tap.

const PAGE_STYLE =
  'html,body{margin:0;height:100%;background:#000}video,iframe{width:100%;height:100%;border:0}';

export function inlinePage(source: VideoSource): string {
  const src = escapeAttribute(source.src.replace('autoplay=1', 'autoplay=0'));
  const element =
    source.kind === 'file'
      ? `<video src="${src}" controls playsinline></video>`
      : `<iframe src="${src}" allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>`;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${PAGE_STYLE}</style>` +
    `</head><body>${element}</body></html>`
  );
}
