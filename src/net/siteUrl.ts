import { WEB_URL } from './config';

/**
 * The server sends its own pictures as site paths ("/uploads/…"). A browser resolves them against
 * the page, a phone cannot: both get the site's full address.
 */
export function siteUrl<T extends string | undefined | null>(url: T): T {
  return (
    typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? `${WEB_URL}${url}` : url
  ) as T;
}
