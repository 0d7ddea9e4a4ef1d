import { beforeEach, describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { seedLeads } from '../../../test/lead_fixtures';
import { inTop, renderScreen, settle, shownMessages } from '../../../test/render_app';
import { AuthStorage } from '../../services/auth_storage';
import { LEAD_COUNTS_PATH } from '../../services/lead_list_service';
import { ReportScreen } from './report_screen';

const backend = useTestBackend();
beforeEach(async () => {
  seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

async function open(): Promise<void> {
  renderScreen(<ReportScreen />);
  await settle();
}

const counts = (o: Record<string, string | number | null>) => ({ body: { status: true, message: 'ok', data: o } });
const rows = () =>
  within(inTop().getByRole('region', { name: 'Lead Count By Status' }))
    .queryAllByRole('listitem')
    .map((r) => [r.getAttribute('aria-label'), ...[...r.querySelectorAll('p')].slice(1).map((p) => p.textContent)]);
const total = () => inTop().getByLabelText('Total leads').textContent;
const ringTitles = () => [...document.querySelectorAll('[data-testid="ring-section"] title')].map((t) => t.textContent);

describe('ReportScreen', () => {
  it("counts the advisor's leads by status, with each share", async () => {
    await open();
    expect(inTop().getByRole('heading', { level: 1, name: 'Lead Dashboard' })).toBeInTheDocument();
    expect(backend.requests.last(LEAD_COUNTS_PATH)?.param('selfId')).toBe('VZADV1001');
    expect(total()).toBe('11');
    expect(rows()).toEqual([
      ['Pending', '2', '18.2 %'],
      ['Docs Query', '3', '27.3 %'],
      ['Under Process', '1', '9.1 %'],
      ['Rejected', '1', '9.1 %'],
      ['Approved', '1', '9.1 %'],
      ['Submitted', '1', '9.1 %'],
      ['Disbursed', '1', '9.1 %'],
      ['Resolved', '1', '9.1 %'],
    ]);
  });

  it('reads "Submited", counts an absent key or text that is no number as 0, and rounds a tie up', async () => {
    backend.nextReply(LEAD_COUNTS_PATH, counts({ Pending: '1', Submited: '15', Approved: 'abc', Rejected: null }));
    await open();
    expect(total()).toBe('16');
    expect(rows().filter((r) => r[1] !== '0')).toEqual([
      ['Pending', '1', '6.3 %'],
      ['Submitted', '15', '93.8 %'],
    ]);
    expect(ringTitles()).toEqual(['6.3%', '93.8%']);
  });

  it('two counts of eight: 25.0 % and 75.0 %, the others 0.0 %, each share written on its section of the ring', async () => {
    backend.nextReply(LEAD_COUNTS_PATH, counts({ Pending: '2', Approved: '6', DocsQuery: '0', UnderProcess: '0', Rejected: '0', Submited: '0', Disbursed: '0', QueryResolved: '0' }));
    await open();
    expect(rows().map((r) => r[2])).toEqual(['25.0 %', '0.0 %', '0.0 %', '0.0 %', '75.0 %', '0.0 %', '0.0 %', '0.0 %']);
    expect(ringTitles()).toEqual(['25.0%', '75.0%']);
    const written = [...document.querySelectorAll<SVGTextElement>('[data-testid="ring-title"]')];
    expect(written.map((t) => [t.textContent, t.getAttribute('fill'), t.style.fontSize, t.style.fontWeight])).toEqual([
      ['25.0%', '#FFFFFF', '12px', '700'],
      ['75.0%', '#FFFFFF', '12px', '700'],
    ]);
    // Sections 82 wide around a hole of radius 65: drawn along the circle of radius 65 + 82 / 2.
    const sections = [...document.querySelectorAll('[data-testid="ring-section"]')];
    expect(sections.map((c) => [c.getAttribute('r'), c.getAttribute('stroke-width')])).toEqual([
      ['106', '82'],
      ['106', '82'],
    ]);
  });

  it('all counts 0: the empty state in place of a ring, and eight rows of 0', async () => {
    backend.nextReply(LEAD_COUNTS_PATH, counts({}));
    await open();
    expect(total()).toBe('0');
    expect(ringTitles()).toEqual([]);
    expect(within(inTop().getByRole('region', { name: 'Lead Status Distribution' })).getByText('No Data Found')).toBeInTheDocument();
    expect(rows()).toHaveLength(8);
    expect(rows().every((r) => r[2] === '0.0 %')).toBe(true);
  });

  it.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, 'Exception: Failed: Exception: Server Error'],
    ['a refusal with its message', { body: { status: false, message: 'No records' } }, 'Exception: Failed: Exception: No records'],
    ['a refusal without one', { body: { status: false } }, 'Exception: Failed: Exception'],
    ['a count that is a JSON number', counts({ Pending: 5 }), 'Exception: Failed: Unexpected server response'],
  ])('%s: an "Error" bar, and the dashboard stays empty', async (_case, fault, text) => {
    backend.nextReply(LEAD_COUNTS_PATH, fault);
    await open();
    expect(shownMessages()).toEqual(['Error' + text]);
    expect(total()).toBe('0');
    expect(within(inTop().getByRole('region', { name: 'Lead Count By Status' })).getByText('No Data Found')).toBeInTheDocument();
  });

  it('without a stored advisor asks for nothing and says nothing', async () => {
    await AuthStorage.deleteUser();
    await open();
    expect(backend.requests.count(LEAD_COUNTS_PATH)).toBe(0);
    expect(shownMessages()).toEqual([]);
    expect(total()).toBe('0');
  });
});
