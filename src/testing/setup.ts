// Global test setup: nothing app-specific runs here; each spec builds its own world.
import { TestBed } from '@angular/core/testing';
import { afterEach, vi } from 'vitest';
import { checkBoxesAboveWaits } from './fakes';

// Some specs build many screens in a row; on a loaded machine they need more than the default 5 s.
vi.setConfig({ testTimeout: 20_000 });

// A box raised under a wait overlay could never be closed by the user: the test fails, and the
// test module is still reset for the next one.
afterEach(() => {
  try {
    checkBoxesAboveWaits();
  } catch (e) {
    TestBed.resetTestingModule();
    throw e;
  }
});
