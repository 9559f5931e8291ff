/*
 * Checks that only a path with a single leading slash gains the site address, while full,
 * protocol-relative and data addresses come back unchanged.
 */
import { WEB_URL } from './config';
import { siteUrl } from './siteUrl';

describe('siteUrl', () => {
  it.each([
    ['/uploads/products/a.png?w=480', `${WEB_URL}/uploads/products/a.png?w=480`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (input, want) => expect(siteUrl(input)).toBe(want));
});
