/*
 * Unmounts what each test rendered, so no tree carries into the next.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './colours';

afterEach(() => {
  cleanup();
});
