import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Logger } from '../../logger';
import { CAPACITOR_PLUGINS } from './plugins';

/**
 * For unit tests: makes `adapter` over fake `plugins` and silences the debug log, whose spies
 * come back with it.
 */
export function setUpAdapter<T, P>(adapter: new () => T, plugins: P, providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [adapter, { provide: CAPACITOR_PLUGINS, useValue: plugins }, ...providers],
  });
  const logger = TestBed.inject(Logger);
  return {
    adapter: TestBed.inject(adapter),
    plugins,
    error: vi.spyOn(logger, 'error').mockImplementation(() => undefined),
    log: vi.spyOn(logger, 'log').mockImplementation(() => undefined),
  };
}
