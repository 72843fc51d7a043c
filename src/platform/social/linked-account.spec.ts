/*
 * Tests the `LinkedAccount` state class directly, without Angular's injector, using hand-made
 * operations, logger and loading indicator. The operations under test return nothing to await, so
 * each test starts one, lets pending promises settle, and then reads the signals or the recorded
 * calls.
 */
import { Logger } from '../logger';
import { LoadingRef } from '../ui/overlays';
import { LinkedAccount, LinkedAccountOptions } from './linked-account';

interface User {
  userId?: string;
  name?: string;
}

/**
 * Overrides are spread last and replace the working defaults, so a test names only the operation
 * it wants to behave differently. The default restore yields 'u1' and the default sign-in 'u2',
 * which tells the two sources apart.
 */
function make(overrides: Partial<LinkedAccountOptions<User>>) {
  const logger = { log: vi.fn(), error: vi.fn() } as unknown as Logger;
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const account = new LinkedAccount<User>(
    {
      empty: () => ({}),
      restore: async () => ({ userId: 'u1', name: 'Ann' }),
      signIn: async () => ({ userId: 'u2', name: 'Bo' }),
      signOut: async () => undefined,
      loginError: 'X Login error',
      logoutError: 'X logout error',
      ...overrides,
    },
    logger,
    loading as unknown as LoadingRef,
  );
  return { account, logger, loading };
}

/**
 * A timer fires after the queued promise callbacks, including the `finally` that ends a restore.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('linked-account screen state', () => {
  it.each([
    ['a stored user', async () => ({ userId: 'u1' }), true],
    ['nothing stored', () => Promise.reject(new Error('none')), false],
  ])(
    'with %s the indicator goes down and the state follows the record',
    async (_, restore, connected) => {
      const { account, loading } = make({ restore });
      // False before the read, and true afterwards even when the read fails: the second row must
      // end restored but not connected.
      expect(account.restored()).toBe(false);
      account.restore();
      // Checked before settling, because the indicator has to go up in the same turn as the call.
      expect(loading.present).toHaveBeenCalled();
      await settle();
      expect(loading.dismiss).toHaveBeenCalled();
      expect(account.restored()).toBe(true);
      expect(account.connected()).toBe(connected);
    },
  );

  it('a failed sign-in or sign-out is logged and changes nothing', async () => {
    const { account, logger } = make({
      signIn: () => Promise.reject('cancelled'),
      signOut: () => Promise.reject('refused'),
    });
    account.signIn();
    await settle();
    expect(account.connected()).toBe(false);
    expect(logger.log).toHaveBeenCalledWith('X Login error', 'cancelled');

    // Links a user through the default restore first; without one, a failed sign-out would have
    // nothing to preserve.
    account.restore();
    await settle();
    account.signOut();
    await settle();
    expect(account.user()).toEqual({ userId: 'u1', name: 'Ann' });
    expect(logger.log).toHaveBeenCalledWith('X logout error', 'refused');
  });

  it('signing out shows a fresh empty user', async () => {
    const { account } = make({});
    account.signIn();
    await settle();
    expect(account.user().name).toBe('Bo');
    account.signOut();
    await settle();
    // `toEqual({})` shows that the whole record was replaced by `empty()`, with no name left over
    // from 'Bo'.
    expect(account.user()).toEqual({});
    expect(account.connected()).toBe(false);
  });
});
