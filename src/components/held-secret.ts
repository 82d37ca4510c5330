import { useEffect } from 'react';
import { holdSecret } from '../platform/logger';

/**
 * Keeps a secret that a page holds (a room’s token, a typed SMS code) among
 * those the logger and the toasts mask, while the page shows and until the value changes.
 */
export function useHeldSecret(value: string | undefined): void {
  useEffect(() => holdSecret(value), [value]);
}
