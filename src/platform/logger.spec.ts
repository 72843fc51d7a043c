/*
 * Checks that the debug log masks secret values at any nesting in a sample form, leaves the
 * caller's object as it was, and copes with self-references.
 */
import { Logger, redact } from './logger';

describe('debug log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never prints the value of a password, card number or security code', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const form = {
      username: 'ana',
      password: 'hunter2',
      confirm_password: 'hunter2',
      matching_passwords: { password: 'hunter2', confirmPassword: 'hunter2' },
      card: {
        card_number: '4111111111111111',
        cardNumber: '4111111111111111',
        cvc: '123',
        securityCode: '999',
        holder: 'Ana',
      },
      list: [{ pwd: 'x' }],
    };
    new Logger().log('Form submitted', form);
    const printed = JSON.stringify(out.mock.calls);
    // The short values keep their JSON quotes, so only a whole printed string counts as a leak,
    // not a stray letter or digit run.
    for (const secret of ['hunter2', '4111111111111111', '"123"', '999', '"x"'])
      expect(printed).not.toContain(secret);
    expect(printed).toContain('ana');
    expect(printed).toContain('Ana');
    expect(form.password).toBe('hunter2');
  });

  it('survives cycles and keeps plain values', () => {
    const a: Record<string, unknown> = { n: 1 };
    // On the second visit `redact` finds the object in `seen` and returns a marker instead of
    // recursing.
    a['self'] = a;
    expect(() => redact(a)).not.toThrow();
    expect(redact('text')).toBe('text');
    expect(redact(null)).toBeNull();
  });
});
