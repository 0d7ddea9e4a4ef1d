import { expect } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within, type BoundFunctions, type queries, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { nav } from '../src/platform/navigator';
import { NavigatorHost } from '../src/platform/navigator_host';
import { NotificationHost } from '../src/platform/notification_host';
import { router } from '../src/routes';
import { startingWith } from './names';

/** Renders only the stack and the bars, with `first` as the first screen. */
export function renderScreen(first: ReactNode): RenderResult {
  nav.start(first);
  return render(
    <>
      <NavigatorHost historyGuard={false} />
      <NotificationHost />
    </>,
  );
}

/** The topmost visible route element. */
export function topRoute(): HTMLElement {
  const routes = [...document.querySelectorAll<HTMLElement>('.vz-route')].filter((r) => r.style.display !== 'none');
  const top = routes[routes.length - 1];
  if (!top) throw new Error('no visible route');
  return top;
}

export function inTop(): BoundFunctions<typeof queries> {
  return within(topRoute());
}

/** A document slot of the top screen, by its label (its name goes on with what the tile shows). */
export const slotTile = (label: string): HTMLElement => inTop().getByRole('button', { name: startingWith(label) });

/** The texts of the bars and snack bars shown now. */
export function shownMessages(): string[] {
  return [...document.querySelectorAll('[data-kind]')].map((e) => e.textContent ?? '');
}

/** Lets `ms` pass, then waits for any screen whose code is still loading, so a tapped screen is open. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    await router.settled();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Types `value` into the field of the top screen labelled `label`. */
export function typeInto(label: string, value: string): void {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
}

/** Until no progress indicator shows: the request of the tap has been answered and handled. */
export async function settle(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull(), { timeout: 8000 });
  await flush(10);
}

export { screen };

/** The title of the top screen. */
export const topHeading = (): string => inTop().getByRole('heading', { level: 1 }).textContent ?? '';

/** The arguments the top screen was opened with. */
export const topProps = <P,>(): P => (nav.getSnapshot().stack.at(-1)!.element as ReactElement<P>).props;
