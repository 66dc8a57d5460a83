import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest's globals are off, so Testing Library cannot unmount by itself.
afterEach(() => cleanup());

// Screens load their dialogs and pages with import() on first use; on a busy
// machine that alone can outlast Testing Library's one-second default, so
// every find and waitFor waits on the state for as long as a loaded run needs.
configure({ asyncUtilTimeout: 10_000 });
