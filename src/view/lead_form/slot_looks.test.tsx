// The two looks of the document tiles, read from the styles the browser engine computes for them.
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { pickedFile } from '../../model/picked_file';
import { renderScreen } from '../../../test/render_app';
import { Checklist } from './checklist';
import { BUSINESS_SLOT_LOOK, DocumentChecklist, LOAN_SLOT_LOOK } from './document_checklist';

const TEAL = 'rgb(10, 143, 153)';
const SLOT_GREEN = 'rgb(33, 150, 83)';
const SLOT_GREEN_AT_12 = 'rgba(33, 150, 83, 0.12)';

const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
/** An opaque grey (its channels within a few steps of each other) whose level lies in [low, high]. */
function isGrey(colour: string, low: number, high: number): boolean {
  const [r = -1, g = -1, b = -1, a = 1] = channels(colour);
  return a === 1 && Math.max(r, g, b) - Math.min(r, g, b) <= 8 && Math.min(r, g, b) >= low && Math.max(r, g, b) <= high;
}
const isLightGrey = (c: string): boolean => isGrey(c, 230, 250);
const isMidGrey = (c: string): boolean => isGrey(c, 120, 229);
const isDark = (c: string): boolean =>
  channels(c)
    .slice(0, 3)
    .every((v) => v <= 64);
function isGreen(colour: string): boolean {
  const [r = 0, g = 0, b = 0] = channels(colour);
  return g >= r + 60 && g >= b + 40;
}

const style = (e: Element): CSSStyleDeclaration => getComputedStyle(e);
/** A slot's tile: its name starts with the slot's label (state words may follow). */
const tile = (label: string): HTMLElement => screen.getByRole('button', { name: (name) => name.startsWith(label) });
const icon = (t: HTMLElement, name: 'CloudUploadIcon' | 'CheckCircleIcon'): SVGElement => within(t).getByTestId(name) as unknown as SVGElement;
const label = (t: HTMLElement, text: string): HTMLElement => within(t).getByText(text).closest('p')!;

function renderSlots(look: typeof LOAN_SLOT_LOOK): void {
  const c = new Checklist([
    { key: 'pan', label: 'PAN Card *', required: true },
    { key: 'photo', label: 'Photo', required: false },
  ]);
  c.put('photo', pickedFile('me.jpg', new Uint8Array([1])));
  renderScreen(<DocumentChecklist checklist={c} {...look} />);
}

describe('document tiles of the retail loans', () => {
  it('are light grey with a grey border, a dark label and a teal upload icon while empty; tinted green at 12 % once filled', () => {
    renderSlots(LOAN_SLOT_LOOK);
    const empty = tile('PAN Card *');
    expect(isLightGrey(style(empty).backgroundColor), style(empty).backgroundColor).toBe(true);
    expect(isMidGrey(style(empty).borderTopColor), style(empty).borderTopColor).toBe(true);
    expect(isDark(style(label(empty, 'PAN Card *')).color), style(label(empty, 'PAN Card *')).color).toBe(true);
    expect(style(icon(empty, 'CloudUploadIcon')).color).toBe(TEAL);
    expect(within(empty).queryByTestId('CheckCircleIcon')).toBeNull();

    const filled = tile('Photo');
    expect(style(filled).backgroundColor).toBe(SLOT_GREEN_AT_12);
    expect(style(filled).borderTopColor).toBe(SLOT_GREEN);
    expect(style(label(filled, 'Photo')).color).toBe(SLOT_GREEN);
    expect(style(icon(filled, 'CheckCircleIcon')).color).toBe(SLOT_GREEN);
    expect(within(filled).queryByTestId('CloudUploadIcon')).toBeNull();
  });
});

describe('document tiles of the business loan', () => {
  it('lead with the state icon, bordered grey with "Upload" while empty and green with "Change" once filled', () => {
    renderSlots(BUSINESS_SLOT_LOOK);
    const before = (a: Node, b: Node): boolean => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

    const empty = tile('PAN Card *');
    const upload = icon(empty, 'CloudUploadIcon');
    expect(before(upload, within(empty).getByText('PAN Card *'))).toBe(true);
    expect(style(upload).color).toBe(TEAL);
    expect(isMidGrey(style(empty).borderTopColor), style(empty).borderTopColor).toBe(true);
    expect(before(within(empty).getByText('PAN Card *'), within(empty).getByText('Upload', { exact: true }))).toBe(true);
    expect(within(empty).queryByText('Change')).toBeNull();

    const filled = tile('Photo');
    const check = icon(filled, 'CheckCircleIcon');
    expect(before(check, within(filled).getByText('Photo'))).toBe(true);
    expect(isGreen(style(check).color), style(check).color).toBe(true);
    expect(isGreen(style(filled).borderTopColor), style(filled).borderTopColor).toBe(true);
    expect(within(filled).getByText('Change', { exact: true })).toBeInTheDocument();
    expect(within(filled).queryByText('Upload')).toBeNull();
    expect(within(filled).queryByTestId('CloudUploadIcon')).toBeNull();
  });
});
