import { screen, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { overlayState, subscribeOverlay } from '../components/overlay';

/** Whether an element is the overlay's (drawn over the pages) rather than a page's. */
const inOverlay = (element: HTMLElement) => element.closest('[data-route]') === null;

/** What the overlay's two live regions say now: the success toast and the failure toast. */
export function toastTexts(): { success: string; failure: string } {
  const text = (role: 'status' | 'alert') =>
    screen
      .getAllByRole(role)
      .filter(inOverlay)
      .map((region) => region.textContent)
      .join('');
  return { success: text('status'), failure: text('alert') };
}

/**
 * The alerts the pages draw (a failed load's line, a player's error), not the failure toasts.
 * A page's alert waits in it empty until there is something to say: that one says nothing yet.
 */
export function pageAlerts(): HTMLElement[] {
  return screen
    .queryAllByRole('alert')
    .filter((element) => !inOverlay(element) && element.textContent !== '');
}

/** Waits for the one alert drawn by the pages. */
export function findPageAlert(): Promise<HTMLElement> {
  return waitFor(() => {
    const alerts = pageAlerts();
    if (alerts.length !== 1) throw new Error(`${alerts.length} alerts in the pages, not one`);
    return alerts[0]!;
  });
}

/** Every toast text shown from now until the test ends, in order. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  let lastId: number | undefined;
  const stop = subscribeOverlay(() => {
    const state = overlayState();
    if (state.kind !== 'toast' || state.id === lastId) return;
    lastId = state.id;
    texts.push(state.text);
  });
  onTestFinished(stop);
  return texts;
}
