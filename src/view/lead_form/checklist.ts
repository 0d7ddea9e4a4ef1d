import { makeAutoObservable } from 'mobx';
import type { PickedFile } from '../../model/picked_file';
import { emptyFileText, filePicker } from '../../platform/file_picker';
import { notify } from '../../platform/notifications';

/** One document of a checklist: its label, the key it is kept (and uploaded) under, whether it is required. */
export interface Slot {
  key: string;
  label: string;
  required: boolean;
  /** Takes several files (each pick adds one). */
  multiple?: boolean;
}

export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const REFUSED_FILE_TEXT = 'Only JPG, PNG or PDF files can be uploaded';

export const PICK_FAILED_TEXT = 'Could not attach the selected files';

export interface ChecklistOptions {
  extensions?: readonly string[];
  refusedText?: string;
  /** Told when a picked file cannot be read. */
  failedText?: string;
  /** How a refused or failed pick is told; a red "Error" bar unless given. */
  tell?: (text: string) => void;
  /** A slot that takes several files takes them in one pick, which replaces the slot's files. */
  severalAtOnce?: boolean;
}

/**
 * The files picked for a checklist. Slots are data, so a list that depends on earlier answers is just another
 * list. Files keep the order in which their slots were first filled; picking again replaces a single slot's
 * file in its place.
 */
export class Checklist {
  slots: readonly Slot[];
  readonly picked = new Map<string, PickedFile[]>();
  /** Continue has been tapped: missing required slots are marked. */
  submitted = false;
  /** How many file choosers are open. */
  private choosers = 0;
  private readonly extensions: readonly string[];
  private readonly options: ChecklistOptions;

  constructor(slots: readonly Slot[], options: ChecklistOptions = {}) {
    this.slots = slots;
    this.extensions = options.extensions ?? DOCUMENT_EXTENSIONS;
    this.options = options;
    makeAutoObservable<Checklist, 'extensions' | 'options'>(this, { extensions: false, options: false }, { autoBind: true });
  }

  filesOf(key: string): readonly PickedFile[] {
    return this.picked.get(key) ?? [];
  }

  has(key: string): boolean {
    return this.filesOf(key).length > 0;
  }

  isMissing(slot: Slot): boolean {
    return this.submitted && slot.required && !this.has(slot.key);
  }

  /** Opens the file picker for a slot; `stillShown` stops a pick that ends after the screen left. */
  async pick(key: string, stillShown: () => boolean = () => true): Promise<void> {
    const several = this.options.severalAtOnce === true && this.slots.find((s) => s.key === key)?.multiple === true;
    this.choosers++;
    try {
      const result = await filePicker().pickFiles(this.extensions, several);
      if (!stillShown()) return;
      if (result.kind === 'refused') this.tell(this.options.refusedText ?? REFUSED_FILE_TEXT);
      else if (result.kind === 'failed') this.tell(this.options.failedText ?? PICK_FAILED_TEXT);
      else if (result.kind === 'empty') this.tell(emptyFileText(result.name));
      else if (result.kind === 'picked' && this.options.severalAtOnce) this.replace(key, result.files);
      else if (result.kind === 'picked') for (const f of result.files) this.put(key, f);
    } finally {
      this.donePicking();
    }
  }

  /** A file chooser is open. */
  get isPicking(): boolean {
    return this.choosers > 0;
  }

  private donePicking(): void {
    this.choosers--;
  }

  private tell(text: string): void {
    if (this.options.tell) this.options.tell(text);
    else notify.bar('Error', text, { tint: 'red' });
  }

  put(key: string, file: PickedFile): void {
    const slot = this.slots.find((s) => s.key === key);
    const files = slot?.multiple ? [...this.filesOf(key), file] : [file];
    this.picked.set(key, files);
  }

  /** Removes one file of a slot (the only one when no index is given). */
  remove(key: string, index = 0): void {
    const files = this.filesOf(key).filter((_, i) => i !== index);
    if (files.length === 0) this.picked.delete(key);
    else this.picked.set(key, files);
  }

  /** The slot's files are these now. */
  replace(key: string, files: readonly PickedFile[]): void {
    if (files.length === 0) this.picked.delete(key);
    else this.picked.set(key, [...files]);
  }

  /** Removes every file of a slot. */
  clearSlot(key: string): void {
    this.picked.delete(key);
  }

  /** A new list of slots; files of slots that are no longer in it are dropped. */
  setSlots(slots: readonly Slot[]): void {
    this.slots = slots;
    for (const key of [...this.picked.keys()]) if (!slots.some((s) => s.key === key)) this.picked.delete(key);
  }

  /** The required slots without a file, in list order. */
  missing(): Slot[] {
    return this.slots.filter((s) => s.required && !this.has(s.key));
  }

  /** Marks the missing slots; true when none is missing. */
  validate(): boolean {
    this.submitted = true;
    return this.missing().length === 0;
  }

  /** Every file with its slot key, slots in the order they were first filled. */
  files(): [string, PickedFile][] {
    const out: [string, PickedFile][] = [];
    for (const [key, files] of this.picked) for (const f of files) out.push([key, f]);
    return out;
  }

  /** Every file with its slot key, in the checklist's order. */
  filesInSlotOrder(): [string, PickedFile][] {
    return this.slots.flatMap((s) => this.filesOf(s.key).map((f): [string, PickedFile] => [s.key, f]));
  }

  clear(): void {
    this.picked.clear();
    this.submitted = false;
  }
}
