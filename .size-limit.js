// Size budgets of the built app (gzipped). Each entry's files come from the build manifest: a screen's own
// chunks and the chunks it imports, less what an earlier step of the road has already loaded.
import { readFileSync } from 'node:fs';

const DIST = process.env.SIZE_DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'));

function closure(key, seen = new Set()) {
  const entry = manifest[key];
  if (!entry) throw new Error(`size budget: ${key} is not in the build`);
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const i of entry.imports ?? []) closure(i, seen);
  return seen;
}

const files = (keys) => [...new Set([...keys].map((k) => `${DIST}/${manifest[k].file}`))];
const minus = (keys, ...loaded) => [...keys].filter((k) => !loaded.some((l) => l.has(k)));

const firstPage = closure('index.html');
const dashboard = closure('src/view/home_page/dash_board_screen.tsx');
/** Every file of the screens in one folder of src/view/home_page/: one lead form. */
const form = (dir) => {
  const screens = Object.keys(manifest).filter((k) => k.startsWith(`src/view/home_page/${dir}/`) && manifest[k].isDynamicEntry);
  if (screens.length === 0) throw new Error(`size budget: no screens of ${dir} in the build`);
  return new Set(screens.flatMap((k) => [...closure(k)]));
};

const FORMS = {
  'personal loan': 'personal_loan',
  'home loan': 'home_loan',
  'car loan': 'car_loan',
  'loan against property': 'loan_against_property',
  'business loan': 'business_loan',
  'tractor loan': 'tractor_loan',
  'commercial vehicle loan': 'commercial_loan',
  insurance: 'insurance',
  taxation: 'taxation',
};
const leadForms = Object.fromEntries(Object.entries(FORMS).map(([name, dir]) => [name, form(dir)]));

/** The PDF writer's worker: one file of its own, fetched when a screen with a PDF action is shown and idle. */
const pdfWriterWorker = Object.values(manifest).find((e) => e.isWorkerEntry && e.src === 'src/platform/pdf_writer.worker.ts');
if (!pdfWriterWorker) throw new Error('size budget: the PDF writer worker is not in the build');

export default [
  { name: 'first page', path: files(firstPage), limit: '120 KB', gzip: true },
  { name: 'dashboard with its Home tab', path: files(minus(dashboard, firstPage)), limit: '140 KB', gzip: true },
  { name: 'PDF writer worker', path: [`${DIST}/${pdfWriterWorker.file}`], limit: '320 KB', gzip: true },
  ...Object.entries(leadForms).map(([name, keys]) => ({ name: `${name} form`, path: files(minus(keys, firstPage, dashboard)), limit: '40 KB', gzip: true })),
];
