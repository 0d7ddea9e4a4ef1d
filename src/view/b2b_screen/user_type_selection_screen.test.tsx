import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '../../platform/navigator';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { flush, renderScreen, shownMessages } from '../../../test/render_app';
import UserTypeSelectionScreen from './user_type_selection_screen';

const backend = useTestBackend();
const LEGAL = '/LegalDocumentUrl/GetUrl';

async function moreInfo(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /More Information/ }));
  });
  await flush(50);
}

describe('UserTypeSelectionScreen', () => {
  it.each([
    ['a quoted address', '"https://legal.example/a"', 'https://legal.example/a'],
    ['"data" holding an object with "Url"', '{"data":{"Url":"https://legal.example/b"}}', 'https://legal.example/b'],
    ['a plain address', 'https://legal.example/c', 'https://legal.example/c'],
  ])('opens %s in the browser', async (_n, body, url) => {
    backend.nextReply(LEGAL, { status: 200, body });
    renderScreen(<UserTypeSelectionScreen />);
    await moreInfo();
    expect(doubles().launcher.opened).toEqual([url]);
  });

  it.each([
    [{ status: 500 }, 'Something went wrong. Please try again'],
    [{ status: 200, body: '{"url":"","Url":"https://legal.example/b"}' }, 'Link not available right now'],
    [{ status: 200, body: 'HTTPS://legal.example/c' }, 'Link not available right now'],
    [{ status: 200, body: '{"url":"ftp://legal.example/x"}' }, 'Could not open the page'],
    [{ status: 200, body: '{broken' }, 'Could not open the page'],
    [{ drop: true as const }, 'Could not open the page'],
  ])('reports %j as %j', async (fault, text) => {
    backend.nextReply(LEGAL, fault);
    renderScreen(<UserTypeSelectionScreen />);
    await moreInfo();
    expect(shownMessages()).toEqual([text]);
    expect(doubles().launcher.opened).toEqual([]);
  });

  it('ignores a second tap while the first request runs', async () => {
    backend.nextReply(LEGAL, { delayMs: 150 });
    renderScreen(<UserTypeSelectionScreen />);
    const card = screen.getByRole('button', { name: /More Information/ });
    fireEvent.click(card);
    fireEvent.click(card);
    await flush(300);
    expect(backend.requests.count(LEGAL)).toBe(1);
    expect(doubles().launcher.opened).toHaveLength(1);
  });

  it('opens the login on top of itself, and back returns here; back here closes the app', async () => {
    renderScreen(<UserTypeSelectionScreen />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /I am a DSA/ }));
    });
    expect(screen.getByRole('heading', { name: 'Agent Login' })).toBeInTheDocument();
    await act(async () => nav.systemBack());
    expect(screen.queryByRole('heading', { name: 'Agent Login' })).not.toBeInTheDocument();
    await act(async () => nav.systemBack());
    expect(doubles().appClose.closed).toBe(1);
  });
});
