import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installDoubles } from './doubles';

beforeEach(() => {
  installDoubles();
});

afterEach(() => {
  cleanup();
});
