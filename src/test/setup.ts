import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadSnackBarCode } from '../ui/navigation/scaffold-messenger';

afterEach(() => {
  cleanup();
});

// The snack bar's code loads with the first snack bar in the app; tests have it at once.
beforeAll(async () => {
  await loadSnackBarCode();
});
