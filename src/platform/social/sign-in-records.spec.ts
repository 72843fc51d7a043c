/*
 * Covers the shape check on its own, then storing, reading and removing records against real
 * browser storage. Broken values are written straight to `localStorage`, bypassing `store`, to
 * imitate what a read may find there. The logger's `error` is replaced by a silent spy, since the
 * failure cases are expected to report through it.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../logger';
import { NativeStorage, StorageError, WebStorage } from '../native/storage';
import { RecordShape, SignInRecords, hasRecordShape } from './sign-in-records';

/**
 * One field of each kind. The rows below expect the list to be required, while the text and the
 * number may be absent.
 */
const SHAPE: RecordShape = { texts: ['name'], numbers: ['followers'], lists: ['friends'] };

describe('stored sign-in records', () => {
  let records: SignInRecords;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: NativeStorage, useClass: WebStorage }],
    });
    records = TestBed.inject(SignInRecords);
    logged = vi.spyOn(TestBed.inject(Logger), 'error').mockImplementation(() => undefined);
  });
  // Also undoes the spy on `WebStorage.prototype`, which would otherwise make removals fail in
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  // Besides the fields in `SHAPE`, a non-empty string `userId` is required: '' and 7 both fail. A
  // null text and an unknown extra field pass, but a number given as '3' does not.
  it.each([
    [{ userId: 'u1', friends: [] }, true],
    [{ userId: 'u1', name: 'Ann', followers: 3, friends: ['a.png'], extra: {} }, true],
    [{ userId: 'u1', name: null, friends: [] }, true],
    [{ userId: '', friends: [] }, false],
    [{ userId: 7, friends: [] }, false],
    [{ userId: 'u1' }, false],
    [{ userId: 'u1', friends: [1] }, false],
    [{ userId: 'u1', friends: [], name: 5 }, false],
    [{ userId: 'u1', friends: [], followers: '3' }, false],
    [['u1'], false],
    ['u1', false],
    [null, false],
  ])('%j has the shape of a record: %s', (value, ok) => {
    expect(hasRecordShape(value, SHAPE)).toBe(ok);
  });

  it('stores a record and reads it back', async () => {
    const user = { userId: 'u1', friends: ['a.png'] };
    // `toBe` expects the same object back, while the read below can only be equal, having gone
    // through stored text.
    await expect(records.store('x_user', user)).resolves.toBe(user);
    await expect(records.read('x_user', SHAPE)).resolves.toEqual(user);
  });

  it.each([
    ['not JSON', '{"userId":'],
    ['JSON of another shape', '{"userId":"u1","friends":"a.png"}'],
  ])('a stored value that is %s fails the read, is logged and removed', async (_, raw) => {
    localStorage.setItem('x_user', raw);
    // The same broken value under a key that is not read: it must survive, showing that the
    // removal touches only the key that failed.
    localStorage.setItem('y_user', raw);
    await expect(records.read('x_user', SHAPE)).rejects.toBeTruthy();
    // Gives the removal one more microtask turn before storage is inspected.
    await Promise.resolve();
    expect(localStorage.getItem('x_user')).toBeNull();
    expect(localStorage.getItem('y_user')).toBe(raw);
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'x_user');
  });

  it('a missing record fails with the storage error', async () => {
    await expect(records.read('x_user', SHAPE)).rejects.toBeInstanceOf(StorageError);
  });

  it('a removal that fails is logged, never thrown', async () => {
    // Patched on the prototype because the injector creates the instance, which inherits the
    // failing method.
    vi.spyOn(WebStorage.prototype, 'remove').mockRejectedValue(new Error('locked'));
    records.startRemoving('x_user');
    // `startRemoving` is not awaited, so the timer gives the rejection time to reach the log.
    await new Promise((r) => setTimeout(r));
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'x_user', expect.any(Error));
  });
});
