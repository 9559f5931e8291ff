import { useEffect, useState } from 'react';
import { fetchPublicSettings } from '../net/content';

/** The support number from the public settings, read once; none until it arrives or on failure. */
export function useSupportPhone(): string | null {
  const [phone, setPhone] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    fetchPublicSettings()
      .then(settings => {
        const trimmed = (settings.supportPhone ?? '').trim();
        if (current) setPhone(trimmed === '' ? null : trimmed);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return phone;
}
