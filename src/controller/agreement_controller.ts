import { format } from 'date-fns';
import { makeAutoObservable, runInAction } from 'mobx';
import { LoadSequence } from '../core/advisor_generation';
import { AppError, errorText } from '../core/app_error';
import { AgreementAgent } from '../model/agreement_agent';
import { clock } from '../platform/clock';
import { downloadsChannel, SAVE_TO_DOWNLOADS } from '../platform/downloads';
import { afterNextFrame } from '../platform/frames';
import { filePicker } from '../platform/file_picker';
import { notify } from '../platform/notifications';
import type { AdvisorScoped } from '../services/advisor_session';
import { AgreementPdfService } from '../services/agreement_pdf_service';
import { shareAgreementBytes } from '../services/agreement_share';
import { AGREEMENT_FILE_BASE, agentFileKey, AgreementSignatureStore } from '../services/agreement_signature_store';
import type { ProfileController } from './profile_controller';

export const MAX_SIGNATURE_BYTES = 3_145_728;
export const SIGNATURE_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

/** A titled bar in the agreement's own colours, with a check or an error mark. */
export function agreementBar(title: string, message: string, error = false): void {
  notify.bar(title, message, { tint: error ? 'red' : 'green', tone: 'brand', icon: error ? 'error' : 'check' });
}

/** The viewer's share of the agreement it shows; a failure is told in a bar, never thrown. */
export async function shareViewedAgreement(bytes: Uint8Array, fileName: string): Promise<void> {
  try {
    await shareAgreementBytes(bytes, fileName);
  } catch (e) {
    agreementBar('Error', 'Failed to share: ' + errorText(e), true);
  }
}

/**
 * The DSA agreement screen's state: the agent's signature image and the view, download and share actions.
 * After every wait it changes its state only while its screen is still shown.
 */
export class AgreementController implements AdvisorScoped {
  busy = false;
  signature: Uint8Array | null = null;
  /** The agent id whose stored signature was last loaded. */
  loadedFor: string | null = null;
  /** The day the screen was opened, for the screen only: the PDF takes the moment it is built. */
  readonly today: string;
  private readonly signatureLoads = new LoadSequence();

  constructor(
    readonly profiles: ProfileController,
    private readonly shown: () => boolean = () => true,
  ) {
    this.today = format(clock().now(), 'dd-MM-yyyy');
    makeAutoObservable<AgreementController, 'shown' | 'signatureLoads'>(this, { profiles: false, shown: false, today: false, signatureLoads: false }, { autoBind: true });
  }

  /** The loaded profile's agent id as it stands, or "". */
  get agentId(): string {
    return this.profiles.profile?.selfId ?? '';
  }

  get hasSignature(): boolean {
    return this.signature !== null && this.signature.length > 0;
  }

  /** The base name of the agreement's files. */
  get fileName(): string {
    return AGREEMENT_FILE_BASE + '_' + agentFileKey(this.agentId);
  }

  /** Loads the stored signature of the current agent, once per agent id. */
  async loadSignature(): Promise<void> {
    const id = this.agentId;
    if (id === '' || id === this.loadedFor) return;
    this.loadedFor = id;
    const ticket = this.signatureLoads.begin();
    const bytes = await AgreementSignatureStore.load(id);
    runInAction(() => {
      // A load for an agent id that has since changed, or one that ends after a logout, is dropped.
      if (ticket.current && this.shown() && this.loadedFor === id) this.signature = bytes;
    });
  }

  async pickSignature(): Promise<void> {
    const id = this.agentId;
    if (id === '') {
      agreementBar('Please wait', 'Profile is still loading', true);
      return;
    }
    const ticket = this.signatureLoads.begin();
    try {
      const result = await filePicker().pickFile(SIGNATURE_EXTENSIONS);
      if (!ticket.current) return;
      if (result.kind === 'cancelled') return;
      const bytes = result.kind === 'picked' ? result.file.bytes : null;
      if (!bytes || bytes.length === 0) {
        agreementBar('Error', 'Could not read the selected image', true);
        return;
      }
      if (bytes.length > MAX_SIGNATURE_BYTES) {
        agreementBar('File too large', 'Please choose a signature image under 3 MB', true);
        return;
      }
      await AgreementSignatureStore.save(id, bytes);
      if (!ticket.current) {
        // Logout deleted every signature while this one was being written: it must not stay behind.
        await AgreementSignatureStore.delete(id).catch(() => undefined);
        return;
      }
      if (!this.shown()) return;
      runInAction(() => {
        if (this.agentId === id) this.signature = bytes;
      });
      agreementBar('Signature uploaded', 'You can now view and download your agreement');
    } catch (e) {
      agreementBar('Error', 'Failed to upload signature: ' + errorText(e), true);
    }
  }

  async removeSignature(): Promise<void> {
    const id = this.agentId;
    if (id !== '') {
      try {
        await AgreementSignatureStore.delete(id);
      } catch {
        return; // the file is still there, so the screen keeps showing it
      }
    }
    runInAction(() => {
      if (this.shown()) this.signature = null;
    });
  }

  needSignature(): void {
    agreementBar('Signature required', 'Please upload your signature first', true);
  }

  /** Readies the agreement's writer, fonts and images while the screen is idle, so that a build finds them there. */
  prepareAgreement(): void {
    AgreementPdfService.prepare();
  }

  /** The agreement built afresh from the profile and signature of this moment, or null after telling why not. */
  async generatePdf(): Promise<Uint8Array | null> {
    const profile = this.profiles.profile;
    if (!profile) {
      agreementBar('Error', 'Agent details not loaded yet', true);
      return null;
    }
    const signature = this.signature;
    if (!signature || signature.length === 0) {
      this.needSignature();
      return null;
    }
    try {
      // The busy state is drawn before the agreement's work starts.
      await afterNextFrame();
      return await AgreementPdfService.build(AgreementAgent.fromProfile(profile), clock().now(), signature);
    } catch (e) {
      agreementBar('Error', 'Could not create agreement: ' + errorText(e), true);
      return null;
    }
  }

  /** Whether an action may start: never while one runs; without a signature it only asks for one. */
  private start(): boolean {
    if (this.busy) return false;
    if (!this.hasSignature) {
      this.needSignature();
      return false;
    }
    this.busy = true;
    return true;
  }

  private finish(): void {
    if (this.shown()) this.busy = false;
  }

  /** Builds the agreement for the viewer: the bytes, or null when nothing is to be shown. */
  async viewAgreement(): Promise<Uint8Array | null> {
    if (!this.start()) return null;
    const bytes = await this.generatePdf();
    runInAction(() => this.finish());
    return bytes && this.shown() ? bytes : null;
  }

  async downloadAgreement(): Promise<void> {
    if (!this.start()) return;
    try {
      const bytes = await this.generatePdf();
      if (!bytes) return;
      const fileName = `${this.fileName}_${clock().now().getTime()}.pdf`;
      try {
        const saved = await downloadsChannel().invokeMethod(SAVE_TO_DOWNLOADS, { bytes, fileName });
        if (typeof saved !== 'string') throw new AppError('Native save returned null');
        notify.bar('Downloaded', "PDF saved to your phone's Downloads folder", { tint: 'green', icon: 'check', durationMs: 3000 });
      } catch (e) {
        notify.bar('Error', 'Failed to download agreement: ' + errorText(e), { tint: 'red' });
      }
    } finally {
      runInAction(() => this.finish());
    }
  }

  async shareAgreement(): Promise<void> {
    if (!this.start()) return;
    try {
      const bytes = await this.generatePdf();
      if (!bytes) return;
      try {
        await shareAgreementBytes(bytes, this.fileName);
      } catch (e) {
        agreementBar('Error', 'Failed to share agreement: ' + errorText(e), true);
      }
    } finally {
      runInAction(() => this.finish());
    }
  }

  /** Logout: the previous agent's signature must not stay on screen. */
  resetForLogout(): void {
    this.signatureLoads.cancel();
    this.signature = null;
    this.loadedFor = null;
    this.busy = false;
  }
}
