// Global test setup: nothing app-specific runs here; each spec builds its own world.
export {};
