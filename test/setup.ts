import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { routeNames, router } from '../src/routes';
import { installDoubles } from './doubles';
import { installModulePdfEngine } from './pdf_engine';

installModulePdfEngine();

// Screens open lazily in the app; tests load every screen's code first, so a tap opens its screen at once.
beforeAll(async () => {
  // A screen whose code fails to load fails the tests that open it, not every test.
  await Promise.allSettled((await routeNames()).map((n) => router.ready(n)));
});

beforeEach(() => {
  installDoubles();
});

afterEach(() => {
  cleanup();
});
