/*
 * Checks, with the platform's share call spied on, what `shareLink` hands to the sheet and that a
 * rejected sheet does not reach the caller.
 */
import { Share } from 'react-native';
import { WEB_URL } from '../../net/config';
import { shareLink } from './shareLink';

describe('shareLink', () => {
  it('shares the site link with the message and dialog title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('Fresh Fruits', '/categories/fresh-fruits');
    const url = `${WEB_URL}/categories/fresh-fruits`;
    expect(share).toHaveBeenCalledWith(
      { title: 'Fresh Fruits', message: `Fresh Fruits on Velmora\n${url}`, url },
      { dialogTitle: 'Share Fresh Fruits' },
    );
  });

  it('never fails when the sheet does', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // Callers may leave the promise unawaited, so it must resolve even when the sheet rejects.
    await expect(shareLink('Tea', '/products/tea')).resolves.toBeUndefined();
  });
});
