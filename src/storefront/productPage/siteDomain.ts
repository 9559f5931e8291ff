import { WEB_URL } from '../../net/config';

/** The web site's domain: the host of its base address, shown as plain text. */
export function siteDomain(url: string = WEB_URL): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return m ? m[1] : url;
}
