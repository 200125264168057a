import 'fake-indexeddb/auto';
import './assetFetch';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy and waitFor get 5 s, not 1 s: the suites run side by side and a busy machine is slow.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
