import { Share } from 'react-native';
import { WEB_URL } from '../../net/config';

/**
 * Shares a link to one of the web site's pages ("/categories/<slug>" or "/products/<slug>")
 * through the share sheet. Completes when the sheet is done; a failure of the sheet is ignored.
 */
export async function shareLink(title: string, path: string): Promise<void> {
  const url = `${WEB_URL}${path}`;
  try {
    await Share.share(
      { title, message: `${title} on Velmora\n${url}`, url },
      { dialogTitle: `Share ${title}` },
    );
  } catch {
    // Nothing to tell the user: closing or failing the sheet leaves them where they were.
  }
}
