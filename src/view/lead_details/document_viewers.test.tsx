import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { nav } from '../../platform/navigator';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { inTop, renderScreen, shownMessages } from '../../../test/render_app';
import { ImageViewScreen, PdfViewScreen } from './document_viewers';

const backend = useTestBackend();
const pdf = () => backend.origin + '/files/docs/sample.pdf';
const dialog = () => within(document.querySelector('[role="dialog"]') as HTMLElement);

afterEach(() => {
  vi.useRealTimers();
});

describe('PdfViewScreen', () => {
  it('loads the document from its URL', async () => {
    renderScreen(<PdfViewScreen url={pdf()} />);
    expect(inTop().getByRole('heading', { level: 1, name: 'PDF Viewer' })).toBeInTheDocument();
    await waitFor(() => expect(inTop().getByRole('button', { name: /^Page status \d+ \/ \d+$/ })).toBeInTheDocument());
    expect(doubles().pdfEngine.openedUrls).toEqual([{ url: pdf(), password: null }]);
  });

  it('asks for the password of a protected document, masked, and asks again after a wrong one', async () => {
    doubles().pdfEngine.protect('s3cret');
    renderScreen(<PdfViewScreen url={pdf()} />);
    await waitFor(() => expect(dialog().getByText('This document is protected. Enter its password to open it.')).toBeInTheDocument());
    const field = dialog().getByLabelText('Document password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'off');
    fireEvent.change(field, { target: { value: 'wrong' } });
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Open' })));
    await waitFor(() => expect(dialog().getByText('Incorrect password. Please try again.')).toBeInTheDocument());
    fireEvent.change(dialog().getByLabelText('Document password'), { target: { value: 's3cret' } });
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Open' })));
    await waitFor(() => expect(inTop().getByRole('button', { name: /^Page status \d+ \/ \d+$/ })).toBeInTheDocument());
    expect(doubles().pdfEngine.openedUrls.map((o) => o.password)).toEqual([null, 'wrong', 's3cret']);
    expect(doubles().logger.lines.join('\n')).not.toContain('s3cret');
  });

  it('gives up on a document that does not come after 30 s, with its load failure, and back still closes it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.nextReply('/files/docs/sample.pdf', { delayMs: 10 * 60_000 });
    renderScreen(<p>Lead details</p>);
    act(() => void nav.push(<PdfViewScreen url={pdf()} />));
    await vi.waitFor(() => expect(doubles().pdfEngine.openedUrls).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(29_900));
    expect(inTop().getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(shownMessages()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await vi.waitFor(() => expect(inTop().getByText('Could not load document')).toBeInTheDocument());
    expect(shownMessages()).toEqual(['ErrorCould not load document: The document did not arrive within 30 s']);
    fireEvent.click(inTop().getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(inTop().getByText('Lead details')).toBeInTheDocument());
  });

  it('tells a document that does not load', async () => {
    renderScreen(<PdfViewScreen url={backend.origin + '/files/docs/missing.pdf'} />);
    await waitFor(() => expect(inTop().getByText('Could not load document')).toBeInTheDocument());
    expect(shownMessages()[0]).toMatch(/^ErrorCould not load document: /);
  });
});

describe('ImageViewScreen', () => {
  it('shows the image on a black page, and its own sign when it does not load', async () => {
    renderScreen(<ImageViewScreen url={backend.origin + '/files/banners/second_1.png'} />);
    expect(inTop().getByRole('heading', { level: 1, name: 'Image Viewer' })).toBeInTheDocument();
    const img = inTop().getByRole('img', { name: 'Document' });
    expect(img).toHaveAttribute('src', backend.origin + '/files/banners/second_1.png');
    await act(async () => fireEvent.error(img));
    expect(inTop().getByRole('img', { name: 'Image could not be loaded' })).toBeInTheDocument();
  });
});
