import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SEED_FILES_DIR } from '../../../fake-backend/files';
import { useTestBackend } from '../../../test/backend';
import { BRAND_GRADIENT, barLook } from '../../../test/bar_look';
import { doubles } from '../../../test/doubles';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { installShownWatcher, ManualShownWatcher, resetShownWatcher } from '../../platform/shown_watcher';
import { AdvisorTrainingScreen } from './advisor_training_screen';
import { LenderPolicyScreen } from './lander_police_docs_screen';
import { MarketingToolScreen } from './marketing_tool_screen';

const backend = useTestBackend();
const served = async (p: string) => new Uint8Array(await readFile(path.join(SEED_FILES_DIR, p.replace(/^\/files\//, ''))));
const cards = (label: string) => inTop().getAllByRole('article', { name: label });

afterEach(resetShownWatcher);

describe('MarketingToolScreen', () => {
  it('shows posters as images, the brochure as a PDF card, and an item without a file as "No File"', async () => {
    backend.nextReply('/MarkatingList/History', {
      body: { status: true, data: [{ id: 1, PosterImg: '/files/marketing/home_loan_poster.png' }, { id: 2, PosterImg: 'files/marketing/partner_brochure.PDF?v=3' }, { id: 3 }] },
    });
    renderScreen(<MarketingToolScreen />);
    await settle();
    const [poster, brochure, none] = cards('Marketing material');
    expect(within(poster!).getByRole('img', { name: 'Poster' })).toHaveAttribute('src', backend.origin + '/files/marketing/home_loan_poster.png');
    expect(within(brochure!).getByText('PDF Document')).toBeInTheDocument();
    expect(within(brochure!).queryByRole('img')).toBeNull();
    expect(within(none!).getByText('No File')).toBeInTheDocument();
    for (const name of ['View', 'Download', 'Share']) {
      expect(within(poster!).getByRole('button', { name })).toBeEnabled();
      expect(within(none!).getByRole('button', { name })).toBeDisabled();
    }
  });

  it('"View" opens a PDF in the document viewer and a poster in the image view', async () => {
    renderScreen(<MarketingToolScreen />);
    await settle();
    const pdfCard = cards('Marketing material').find((c) => within(c).queryByText('PDF Document'))!;
    fireEvent.click(within(pdfCard).getByRole('button', { name: 'View' }));
    await flush();
    // the toolkit's default title bar, unlike the lender policies' and payout charts' viewer
    expect(barLook(inTop().getByRole('heading', { name: 'View Document' }))).toEqual({ fill: BRAND_GRADIENT, colour: 'rgb(255, 255, 255)', align: 'left' });
    await waitFor(() => expect(doubles().pdfEngine.opened).toHaveLength(1));
    expect(doubles().pdfEngine.opened[0]).toEqual(await served('/files/marketing/partner_brochure.pdf'));
    act(() => nav.pop());

    fireEvent.click(within(cards('Marketing material')[0]!).getByRole('button', { name: 'View' }));
    await flush();
    expect(inTop().getByRole('heading', { name: 'View Image' })).toBeInTheDocument();
    const img = inTop().getByRole('img', { name: 'Marketing material' });
    expect(img).toHaveAttribute('src', backend.origin + '/files/marketing/home_loan_poster.png');
    fireEvent.error(img);
    expect(inTop().getByText('Image not available')).toBeInTheDocument();
  });

  it('a poster that cannot be loaded says so; "Download" saves and reports', async () => {
    renderScreen(<MarketingToolScreen />);
    await settle();
    const first = cards('Marketing material')[0]!;
    fireEvent.error(within(first).getByRole('img', { name: 'Poster' }));
    expect(within(first).getByText('Image not available')).toBeInTheDocument();
    fireEvent.click(within(first).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(shownMessages()).toEqual(['SuccessDownloaded']));
    expect([...doubles().appDirs.documentsDir.files.keys()]).toEqual([expect.stringMatching(/^\d+\.png$/)]);
  });

  it('shows the nested error text of a failed load', async () => {
    backend.nextReply('/MarkatingList/History', { status: 500 });
    renderScreen(<MarketingToolScreen />);
    await settle();
    expect(inTop().getByText('Exception: API Error: Exception: Server Error: 500')).toBeInTheDocument();
  });
});

describe('AdvisorTrainingScreen', () => {
  const frames = () =>
    inTop()
      .queryAllByTitle(/./)
      .filter((e) => e.tagName === 'IFRAME') as HTMLIFrameElement[];

  it('creates one player per card when the card is first shown, and keeps it for that position', async () => {
    const watcher = new ManualShownWatcher();
    installShownWatcher(watcher);
    renderScreen(<AdvisorTrainingScreen />);
    await settle();
    expect(cards('Getting started as an advisor')).toHaveLength(1);
    expect(frames()).toEqual([]);
    expect(watcher.watching).toBe(3);

    const areas = inTop().getAllByTestId('video-area');
    act(() => watcher.show((el) => el === areas[0]));
    expect(frames()).toHaveLength(1);
    const first = frames()[0]!;
    const src = new URL(first.src);
    expect([src.origin, src.pathname, src.searchParams.get('autoplay'), src.searchParams.get('loop')]).toEqual(['https://www.youtube-nocookie.com', '/embed/vZq7Lm2Xa1c', null, null]);

    act(() => watcher.show());
    expect(frames().map((f) => new URL(f.src).pathname)).toEqual(['/embed/vZq7Lm2Xa1c', '/embed/Pk4Rt9wEo3d', '/embed/Hn8Yc5uTq6b']);
    // Showing the other cards leaves the first card's player as it was.
    expect(frames()[0]).toBe(first);
    expect(watcher.watching).toBe(0);
  });

  it('gives each card a player of its own, also two cards of the same video; "Play" plays its own card alone', async () => {
    const watch = 'https://www.youtube.com/watch?v=';
    backend.nextReply('/TrainingList/History', {
      body: {
        status: true,
        data: [
          { id: 1, Remark: 'Basics', TrainingVideo: watch + 'vZq7Lm2Xa1c' },
          { id: 2, Remark: 'Basics again', TrainingVideo: watch + 'vZq7Lm2Xa1c' },
          { id: 3, Remark: 'Queries', TrainingVideo: watch + 'Hn8Yc5uTq6b' },
        ],
      },
    });
    renderScreen(<AdvisorTrainingScreen />);
    await settle();
    const shown = ['Basics', 'Basics again', 'Queries'].map((title) => within(cards(title)[0]!).getByTitle<HTMLIFrameElement>(title));
    expect(new Set(shown).size).toBe(3);
    expect(shown.map((f) => new URL(f.src).pathname)).toEqual(['/embed/vZq7Lm2Xa1c', '/embed/vZq7Lm2Xa1c', '/embed/Hn8Yc5uTq6b']);
    const posts = shown.map((f) => vi.spyOn(f.contentWindow!, 'postMessage'));
    shown.forEach((f) => fireEvent.load(f));
    const played = () => posts.map((p) => p.mock.calls.filter(([m]) => (JSON.parse(m as string) as { func?: string }).func === 'playVideo').length);
    fireEvent.click(within(cards('Basics')[0]!).getByRole('button', { name: 'Play' }));
    expect(played()).toEqual([1, 0, 0]);
    fireEvent.click(within(cards('Basics again')[0]!).getByRole('button', { name: 'Play' }));
    expect(played()).toEqual([1, 1, 0]);
  });

  it('"Play" starts the card\'s own player, once it has loaded; "View Video" hands the link to the browser', async () => {
    renderScreen(<AdvisorTrainingScreen />);
    await settle();
    const card = cards('Submitting a personal loan lead')[0]!;
    const frame = within(card).getByTitle<HTMLIFrameElement>('Submitting a personal loan lead');
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    fireEvent.click(within(card).getByRole('button', { name: 'Play' }));
    expect(post).not.toHaveBeenCalled();
    fireEvent.load(frame);
    const sent = post.mock.calls.map(([m, origin]) => {
      const msg = JSON.parse(m as string) as { event: string; func?: string };
      return [msg.func ?? msg.event, origin];
    });
    expect(sent).toEqual([
      ['listening', 'https://www.youtube-nocookie.com'],
      ['playVideo', 'https://www.youtube-nocookie.com'],
    ]);
    fireEvent.click(within(card).getByRole('button', { name: 'View Video' }));
    await flush();
    expect(doubles().launcher.opened).toEqual(['https://www.youtube.com/watch?v=Pk4Rt9wEo3d']);
  });

  it('an item without a title is "Training Video"; one that is no link of the video site gets no player', async () => {
    backend.nextReply('/TrainingList/History', {
      body: {
        status: true,
        data: [
          { id: 1, TrainingVideo: '/files/videos/intro.mp4' },
          { id: 2, TrainingVideo: 'javascript:alert(1)' },
        ],
      },
    });
    renderScreen(<AdvisorTrainingScreen />);
    await settle();
    const [stored, script] = cards('Training Video');
    expect(frames()).toEqual([]);
    expect(within(stored!).getByText('Video not available')).toBeInTheDocument();
    expect(within(stored!).getByRole('button', { name: 'Play' })).toBeDisabled();
    fireEvent.click(within(stored!).getByRole('button', { name: 'View Video' }));
    fireEvent.click(within(script!).getByRole('button', { name: 'View Video' }));
    await flush();
    // Anything but a web address is joined onto the file root, so no other scheme is ever opened.
    expect(doubles().launcher.opened).toEqual([backend.origin + '/files/videos/intro.mp4', backend.origin + '/javascript:alert(1)']);
  });

  it('says "No Training Found" for an empty list', async () => {
    backend.nextReply('/TrainingList/History', { body: { status: true, data: [] } });
    renderScreen(<AdvisorTrainingScreen />);
    await settle();
    expect(inTop().getByText('No Training Found')).toBeInTheDocument();
  });
});

describe('LenderPolicyScreen', () => {
  it('previews each document in its card and logs its address', async () => {
    renderScreen(<LenderPolicyScreen />);
    await settle();
    expect(cards('Lender policy')).toHaveLength(3);
    await waitFor(() => expect(doubles().pdfEngine.opened).toHaveLength(3));
    // The three previews load side by side, so they may open in any order.
    expect(doubles().pdfEngine.opened).toContainEqual(await served('/files/policies/aranya_finance_policy.pdf'));
    expect(doubles().logger.lines.filter((l) => l.startsWith('PDF URL => '))).toContain('PDF URL => ' + backend.origin + '/files/policies/aranya_finance_policy.pdf');
    fireEvent.click(within(cards('Lender policy')[1]!).getByRole('button', { name: 'View Document' }));
    await flush();
    // white on teal 0xFF0A8F99, centred
    expect(barLook(inTop().getByRole('heading', { name: 'View Document' }))).toEqual({ fill: 'rgb(10, 143, 153)', colour: 'rgb(255, 255, 255)', align: 'center' });
    await waitFor(() => expect(doubles().pdfEngine.opened).toHaveLength(4));
    expect(doubles().pdfEngine.opened[3]).toEqual(await served('/files/policies/bluepeak_bank_policy.pdf'));
  });

  it('an item without a document says "No PDF Available" and offers nothing', async () => {
    backend.nextReply('/LenderPolicyList/History', { body: { status: true, data: [{ id: 1, lenderImg: null }] } });
    renderScreen(<LenderPolicyScreen />);
    await settle();
    const card = cards('Lender policy')[0]!;
    expect(within(card).getByText('No PDF Available')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'View Document' })).toBeDisabled();
    expect(within(card).getByRole('button', { name: 'Download Document' })).toBeDisabled();
  });

  it('a preview of an address that is no PDF says so', async () => {
    backend.nextReply('/files/policies/aranya_finance_policy.pdf', { status: 404, body: 'Not Found' });
    renderScreen(<LenderPolicyScreen />);
    await settle();
    expect(within(cards('Lender policy')[0]!).getByText('Could not load document')).toBeInTheDocument();
  });
});
