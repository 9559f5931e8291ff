/** What a video link turns into: an embeddable player page or a file for a video element. */
export interface VideoSource {
  kind: 'iframe' | 'file';
  /** The player address for "iframe", the link itself for "file". */
  src: string;
  /** The thumbnail picture (YouTube only). */
  cover?: string;
}

// Watch, embed, shorts and live pages on the main domain, or the short-link domain, then the id.
const YOUTUBE =
  /(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/|live\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/;
const VIMEO = /vimeo\.com\/(?:video\/)?(\d{6,})/;
const FILE_EXTENSION = /\.(?:mp4|webm|ogg|mov|m4v)(?:\?.*)?$/i;
const UPLOADS = /\/uploads\//;

/** Turns a product or programme video link into a source, or null when it is not recognised. */
export function videoSource(link: string | null | undefined): VideoSource | null {
  if (!link) return null;
  const yt = YOUTUBE.exec(link);
  if (yt) {
    const id = yt[1];
    return {
      kind: 'iframe',
      src: `https://www.youtube-nocookie.com/embed/${id}?rel=0&autoplay=1&playsinline=1`,
      cover: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
    };
  }
  const vimeo = VIMEO.exec(link);
  if (vimeo) {
    const id = vimeo[1].slice(0, 12);
    return { kind: 'iframe', src: `https://player.vimeo.com/video/${id}?autoplay=1&playsinline=1` };
  }
  if (FILE_EXTENSION.test(link) || UPLOADS.test(link)) return { kind: 'file', src: link };
  return null;
}

/** Escapes an address for a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const PAGE_STYLE =
  'html,body{margin:0;height:100%;background:#000}' +
  'video,iframe{width:100%;height:100%;border:0;object-fit:contain}';

/** A black page holding exactly one element that plays the source. */
export function playerPage(source: VideoSource): string {
  const src = escapeAttribute(source.src);
  const element =
    source.kind === 'file'
      ? `<video src="${src}" controls autoplay playsinline></video>`
      : `<iframe src="${src}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>`;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${PAGE_STYLE}</style>` +
    `</head><body>${element}</body></html>`
  );
}
