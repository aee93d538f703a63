import { closeOwnEntry, useEntry } from '@tallimo/kit';

/**
 * A dialog's buttons close the dialog first and only then run their callback,
 * so a callback that opens a route opens it over the caller's page.
 */
export function useCloseThen(): (then?: () => void) => void {
  const entry = useEntry();
  return (then) => {
    closeOwnEntry(entry);
    then?.();
  };
}
