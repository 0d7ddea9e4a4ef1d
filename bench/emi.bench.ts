// Medians, in Node, of the EMI computation for the longest tenure and of building the report PDF on the same thread.
// Run with `npm run bench`.
import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { EmiPdfService } from '../src/view/utility/emi_pdf_service';
import { EmiResult } from '../src/view/utility/emi_result';

const LOGO = new URL('../assets/images/vc_main_logo.png', import.meta.url);
const logoBytes = existsSync(LOGO) ? new Uint8Array(readFileSync(LOGO)) : null;
const logo = async (): Promise<Uint8Array | null> => logoBytes;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function measure(label: string, runs: number, warmups: number, body: () => unknown): Promise<void> {
  for (let i = 0; i < warmups; i++) await body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await body();
    times.push(performance.now() - t0);
  }
  const fmt = (ms: number): string => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(1)} ms`);
  console.log(`${label.padEnd(34)} median ${fmt(median(times)).padStart(10)}   (min ${fmt(Math.min(...times))}, max ${fmt(Math.max(...times))}, ${runs} runs)`);
}

const r60 = EmiResult.compute(500000, 10.5, 60);
const r360 = EmiResult.compute(500000, 10.5, 360);
let size60 = 0;
let size360 = 0;

console.log(`Node ${process.version}; logo ${logoBytes ? `${logoBytes.length} bytes` : 'missing (text banner)'}`);
await measure('EmiResult.compute, 360 months', 501, 50, () => EmiResult.compute(500000, 10.5, 360));
await measure('report PDF, 60 months', 15, 2, async () => {
  size60 = (await EmiPdfService.build(r60, { logo })).length;
});
await measure('report PDF, 360 months', 15, 2, async () => {
  size360 = (await EmiPdfService.build(r360, { logo })).length;
});
// Node has no canvas to redraw images, so the logo goes in at its full size here; bench/pdf.bench.ts has the browser's sizes.
console.log(`PDF sizes (logo not redrawn in Node): 60 months ${size60} bytes, 360 months ${size360} bytes`);
