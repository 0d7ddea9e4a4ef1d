import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { holdIdle } from '../../test/ahead_doubles';
import { TabDrawnContext, TabPresence, TabPresenceContext, useAheadWhenShown } from './tab_presence';

function Page({ ahead }: { ahead: () => void }): null {
  useAheadWhenShown(ahead);
  return null;
}

/** Lets jsdom draw a frame (and the task after it) pass. */
const frame = (): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, 40)));

function InTab({ presence, drawn, ahead }: { presence: TabPresence; drawn: boolean; ahead: () => void }): ReactElement {
  return (
    <TabPresenceContext.Provider value={presence}>
      <TabDrawnContext.Provider value={drawn}>
        <Page ahead={ahead} />
      </TabDrawnContext.Provider>
    </TabPresenceContext.Provider>
  );
}

describe('useAheadWhenShown', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs once its page may draw, a frame has been drawn and the page is idle, not before', async () => {
    const idle = holdIdle();
    const ahead = vi.fn();
    const presence = new TabPresence(true);
    const { rerender } = render(<InTab presence={presence} drawn={false} ahead={ahead} />);
    await frame();
    expect(idle.waiting()).toBe(0);

    rerender(<InTab presence={presence} drawn ahead={ahead} />);
    expect(idle.waiting()).toBe(0);
    await frame();
    expect(idle.waiting()).toBe(1);
    expect(ahead).not.toHaveBeenCalled();
    idle.run();
    expect(ahead).toHaveBeenCalledTimes(1);
  });

  it('waits while its tab is hidden, runs each time the tab is shown, and drops a run when the tab is hidden first', async () => {
    const idle = holdIdle();
    const ahead = vi.fn();
    const presence = new TabPresence(false);
    render(<InTab presence={presence} drawn ahead={ahead} />);
    await frame();
    expect(idle.waiting()).toBe(0);

    act(() => presence.set(true));
    await frame();
    idle.run();
    expect(ahead).toHaveBeenCalledTimes(1);

    act(() => presence.set(false));
    act(() => presence.set(true));
    await frame();
    act(() => presence.set(false));
    idle.run();
    expect(ahead).toHaveBeenCalledTimes(1);

    act(() => presence.set(true));
    await frame();
    idle.run();
    expect(ahead).toHaveBeenCalledTimes(2);
  });
});
