import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { DiskAssets } from '../../../test/disk_assets';
import { doubles } from '../../../test/doubles';
import { flush, renderScreen, topRoute } from '../../../test/render_app';
import { ProfileController } from '../../controller/profile_controller';
import { pickedFile } from '../../model/picked_file';
import { UserData } from '../../model/user_data';
import { installAppAssets, MemoryAssets } from '../../platform/app_assets';
import { holdIdle, installAheadDoubles, restoreAheadDoubles, type CountingAssets, type CountingPdfWriter } from '../../../test/ahead_doubles';
import { FixedClock, installClock } from '../../platform/clock';
import { nav } from '../../platform/navigator';
import { notify } from '../../platform/notifications';
import { registry } from '../../platform/registry';
import { endAdvisorSession } from '../../services/advisor_session';
import { LOGO_ASSET } from '../../core/pdf_images';
import { AgreementPdfService, FONT_ASSETS } from '../../services/agreement_pdf_service';
import { AuthStorage } from '../../services/auth_storage';
import { AgreementPage } from './agreement_page';
import { agentFileKey } from '../../services/agreement_signature_store';

const backend = useTestBackend();
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGPg6p8JRwzIHAB38gmR0/EfwwAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const SIGNATURE_FILE = 'dsa_signature_VZADV1001.img';
const BASE = 'HALDORIN_DAVEZEZ_DSA_Agreement_VZADV1001';

beforeEach(async () => {
  // The built-in Helvetica keeps these builds quick; the fonts are tested with the document itself.
  installAppAssets(new MemoryAssets({ [LOGO_ASSET]: await new DiskAssets().load(LOGO_ASSET) }));
});

const docs = (): Map<string, Uint8Array> => doubles().appDirs.documentsDir.files;
const lastBar = (): [string | null, string, string] => {
  const b = notify.getSnapshot().at(-1);
  return b ? [b.title, b.message, b.tint] : [null, '', ''];
};

/** Opens the page the way the account page does, once start-up has registered the shared profile. */
async function open(user: UserData = ASHA): Promise<ProfileController> {
  await AuthStorage.saveUser(user);
  const shared = registry.register(new ProfileController());
  renderScreen(<AgreementPage />);
  await waitFor(() => expect(shared.profile).not.toBeNull());
  await flush(30);
  return shared;
}

/** The button named `name`, or whose name starts with it (a card that reads its purpose before what it shows). */
function button(name: string): HTMLElement {
  return within(topRoute()).getByRole('button', { name: (accessible) => accessible === name || accessible.startsWith(name + ' ') });
}

async function tap(name: string, settleMs = 30): Promise<void> {
  await act(async () => {
    fireEvent.click(button(name));
  });
  await flush(settleMs);
}

/** Taps and waits until the action's busy state has ended. */
async function act_(name: string): Promise<void> {
  await tap(name);
  await waitFor(() => expect(topRoute().textContent).not.toContain('Preparing your agreement...'), { timeout: 10000 });
  await flush(30);
}

describe('AgreementPage', () => {
  it('reloads the profile, shows the agent details, and keeps the actions locked without a signature', async () => {
    const build = vi.spyOn(AgreementPdfService, 'build');
    await open();
    expect(backend.requests.count('/AdvisorProfileList/Profile')).toBe(1);
    const text = topRoute().textContent ?? '';
    for (const t of ['Agent Details', 'Asha Verma', 'VZADV1001', '9876543210', 'asha.verma@example.com', '12 MG Road, Pune', 'Upload signature to unlock']) expect(text).toContain(t);
    for (const action of ['View Document', 'Download', 'Open agreement', 'Share agreement']) {
      notify.clear();
      await tap(action);
      expect(lastBar()).toEqual(['Signature required', 'Please upload your signature first', 'red']);
    }
    expect(build).not.toHaveBeenCalled();
    expect(doubles().downloads.calls).toEqual([]);
    expect(doubles().share.shared).toEqual([]);
    build.mockRestore();
  });

  it('stores a signature of exactly 3 MB, refuses one byte more or an empty file, and says nothing on a cancel', async () => {
    await open();
    const picker = doubles().filePicker;
    picker.next(pickedFile('big.png', new Uint8Array(3_145_729)));
    await tap('Upload Signature');
    expect(lastBar()).toEqual(['File too large', 'Please choose a signature image under 3 MB', 'red']);
    picker.next(pickedFile('empty.jpg', new Uint8Array(0)));
    await tap('Upload Signature');
    expect(lastBar()).toEqual(['Error', 'Could not read the selected image', 'red']);
    notify.clear();
    await tap('Upload Signature');
    expect(lastBar()[0]).toBeNull();
    expect(docs().size).toBe(0);

    const exact = new Uint8Array(3_145_728).fill(1);
    picker.next(pickedFile('sign.jpeg', exact));
    await tap('Upload Signature');
    expect(lastBar()).toEqual(['Signature uploaded', 'You can now view and download your agreement', 'green']);
    const stored = docs().get(SIGNATURE_FILE)!;
    expect(stored.length === exact.length && stored.every((b) => b === 1)).toBe(true);
    expect(picker.asked.at(-1)).toEqual(['png', 'jpg', 'jpeg']);
    expect(button('Change')).toBeInTheDocument();
    expect(topRoute().textContent).toContain('Tap to view full document');
  });

  it('shows a stored signature on opening; "Remove" deletes it, and the upload area is back after reopening', async () => {
    docs().set(SIGNATURE_FILE, PNG);
    await open();
    expect(topRoute().querySelector('img[alt="Your signature"]')).not.toBeNull();
    await tap('Remove');
    expect(docs().has(SIGNATURE_FILE)).toBe(false);
    expect(button('Upload Signature')).toBeInTheDocument();
  });

  it('builds the agreement afresh for the viewer and opens it', async () => {
    docs().set(SIGNATURE_FILE, PNG);
    await open();
    // The writer was readied when the page was shown: the busy state is read as the tap has drawn it.
    act(() => void fireEvent.click(button('View Document')));
    expect(topRoute().textContent).toContain('Preparing your agreement...');
    await waitFor(() => expect(topRoute().querySelector('h1')?.textContent).toBe('DSA Agreement'), { timeout: 10000 });
    await flush(50);
    const opened = doubles().pdfEngine.opened;
    expect(opened).toHaveLength(1);
    expect(String.fromCharCode(...opened[0]!.subarray(0, 5))).toBe('%PDF-');
    expect(topRoute().querySelector('[aria-label="Loading document"]')).toBeNull();

    await act(async () => nav.systemBack());
    expect(topRoute().textContent).not.toContain('Preparing your agreement...');
    await act_('Open agreement');
    expect(doubles().pdfEngine.opened).toHaveLength(2);
  });

  it("downloads a copy named with the time, and reports the channel's answer or its failure", async () => {
    docs().set(SIGNATURE_FILE, PNG);
    const clock = new FixedClock(new Date(2026, 2, 5, 10, 0, 0));
    installClock(clock);
    await open();
    const channel = doubles().downloads;
    await act_('Download');
    clock.set(new Date(2026, 2, 5, 10, 0, 1));
    await act_('Download');
    expect(channel.saved.map((s) => s.fileName)).toEqual([`${BASE}_${new Date(2026, 2, 5, 10).getTime()}.pdf`, `${BASE}_${new Date(2026, 2, 5, 10, 0, 1).getTime()}.pdf`]);
    expect(channel.calls[0]!.method).toBe('saveToDownloads');
    expect(String.fromCharCode(...channel.saved[0]!.bytes.subarray(0, 5))).toBe('%PDF-');
    const done = notify.getSnapshot().at(-1)!;
    expect([done.title, done.message, done.tint, done.durationMs]).toEqual(['Downloaded', "PDF saved to your phone's Downloads folder", 'green', 3000]);

    channel.answerWith(null);
    await act_('Download');
    expect(lastBar()).toEqual(['Error', 'Failed to download agreement: Exception: Native save returned null', 'red']);
    channel.failWith(new Error('no Downloads folder'));
    await act_('Download');
    expect(lastBar()).toEqual(['Error', 'Failed to download agreement: Error: no Downloads folder', 'red']);
  });

  it('shares the copy written to the temporary directory, under the same name each time', async () => {
    docs().set(SIGNATURE_FILE, PNG);
    await open();
    await act_('Share agreement');
    await act_('Share agreement');
    const shared = doubles().share.shared;
    expect(shared).toHaveLength(2);
    for (const item of shared) {
      if (item.kind !== 'files') throw new Error('expected files');
      expect(item.text).toBe('HALDORIN DAVEZEZ - DSA Agreement');
      expect(item.files.map((f) => [f.name, f.mimeType])).toEqual([[BASE + '.pdf', 'application/pdf']]);
    }
    expect([...doubles().appDirs.temporaryDir.files.keys()]).toEqual([BASE + '.pdf']);

    doubles().share.failWith(new Error('sheet gone'));
    await act_('Share agreement');
    expect(lastBar()).toEqual(['Error', 'Failed to share agreement: Error: sheet gone', 'red']);
  });

  it('reports a signature that cannot be placed in the document, and opens no viewer', async () => {
    docs().set(SIGNATURE_FILE, new TextEncoder().encode('not an image'));
    await open();
    await act_('View Document');
    expect(lastBar()).toEqual(['Error', 'Could not create agreement: Error: The signature image is not a PNG or JPEG image', 'red']);
    expect(nav.depth).toBe(1);
  });

  it('keys the signature and names the files with only the allowed characters of the agent id', async () => {
    backend.state.advisors[0]!.selfId = 'AB/12 3';
    await open(new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'AB/12 3', null));
    doubles().filePicker.next(pickedFile('s.png', PNG));
    await tap('Upload Signature');
    expect([...docs().keys()]).toEqual(['dsa_signature_AB123.img']);
    await act_('Share agreement');
    const item = doubles().share.shared[0]!;
    expect(item.kind === 'files' && item.files[0]!.name).toBe('HALDORIN_DAVEZEZ_DSA_Agreement_AB123.pdf');
    expect(agentFileKey('/ .')).toBe('agent');
  });

  it('after leaving during a view opens no viewer, while a download still completes and tells its result', async () => {
    docs().set(SIGNATURE_FILE, PNG);
    renderScreen(<p>Account</p>);
    await AuthStorage.saveUser(ASHA);
    const shared = registry.register(new ProfileController());
    await act(async () => void nav.push(<AgreementPage />));
    await waitFor(() => expect(shared.profile).not.toBeNull());
    await flush(30);
    await act(async () => {
      fireEvent.click(button('View Document'));
      nav.systemBack();
    });
    await flush(1500);
    expect(doubles().pdfEngine.opened).toHaveLength(0);
    expect(nav.depth).toBe(1);

    await act(async () => void nav.push(<AgreementPage />));
    await flush(100);
    await act(async () => {
      fireEvent.click(button('Download'));
      nav.systemBack();
    });
    await waitFor(() => expect(lastBar()[0]).toBe('Downloaded'), { timeout: 10000 });
    expect(doubles().downloads.saved).toHaveLength(1);
  });
});

describe('AgreementPage, ahead of a build', () => {
  const EMBEDDED = [LOGO_ASSET, FONT_ASSETS.regular, FONT_ASSETS.bold];
  let writer: CountingPdfWriter;
  let assets: CountingAssets;
  beforeEach(() => {
    ({ writer, assets } = installAheadDoubles());
    docs().set(SIGNATURE_FILE, PNG);
  });
  afterEach(restoreAheadDoubles);

  const savedFonts = (): string[] => {
    const raw = Array.from(doubles().downloads.saved[0]!.bytes, (c) => String.fromCharCode(c)).join('');
    return [...new Set([...raw.matchAll(/\/BaseFont \/(?:[A-Z]{6}\+)?(\S+)/g)].map((m) => m[1]!))].sort();
  };

  it('readies the writer and fetches the logo and both fonts once shown and idle, builds nothing, and the download takes them as fetched', async () => {
    const idle = holdIdle();
    await open();
    await waitFor(() => expect(idle.waiting()).toBe(1));
    expect([writer.prepared, assets.loads.length]).toEqual([0, 0]);
    idle.run();
    expect(writer.prepared).toBe(1);
    expect(assets.loads).toEqual(EMBEDDED);
    await flush(50);
    expect(writer.written).toEqual([]);

    await act_('Download');
    expect(lastBar()[0]).toBe('Downloaded');
    expect(assets.loads).toEqual(EMBEDDED);
    expect(savedFonts()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
  });

  it('fetches a font again on the download when its fetch ahead failed, and embeds it', async () => {
    const idle = holdIdle();
    assets.failNext(FONT_ASSETS.bold);
    await open();
    await waitFor(() => expect(idle.waiting()).toBe(1));
    idle.run();
    await flush(50);

    await act_('Download');
    expect(assets.loads).toEqual([...EMBEDDED, FONT_ASSETS.bold]);
    expect(savedFonts()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
  });
});

describe('logout', () => {
  it('deletes every stored signature and shared copy, even when the agreement was never opened', async () => {
    await AuthStorage.saveUser(ASHA);
    docs().set(SIGNATURE_FILE, PNG);
    docs().set('dsa_signature_VZADV1002.img', PNG);
    docs().set('other.txt', PNG);
    doubles().appDirs.temporaryDir.files.set(BASE + '.pdf', PNG);
    await endAdvisorSession();
    expect([...docs().keys()]).toEqual(['other.txt']);
    expect(doubles().appDirs.temporaryDir.files.size).toBe(0);
    expect(await AuthStorage.getUser()).toBeNull();
  });

  it('still signs out when the files cannot be deleted', async () => {
    await AuthStorage.saveUser(ASHA);
    doubles().appDirs.failOn('list');
    await expect(endAdvisorSession()).resolves.toBeUndefined();
    expect(await AuthStorage.getUser()).toBeNull();
  });
});
