/*
 * Checks how the profile service keeps the picture, using a map in place of device storage. Two
 * flags make reads or writes fail, which shows the two paths differ: a failed write is swallowed,
 * a failed read reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorage, StorageError } from '../../platform/native/storage';
import { ProfileService } from './profile.service';

/** In-memory storage that can be told to fail. */
class FakeStorage extends NativeStorage {
  readonly items = new Map<string, unknown>();
  failWrites = false;
  failReads = false;

  async getItem<T>(key: string): Promise<T> {
    // A key that was never stored fails just like a broken read.
    if (this.failReads || !this.items.has(key)) throw new StorageError('cannot read', key);
    return this.items.get(key) as T;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise, which is what the
    // service's catch handles.
    if (this.failWrites) throw new StorageError('cannot write', key);
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.items.keys()];
  }
}

describe('ProfileService picture storage', () => {
  let storage: FakeStorage;
  let service: ProfileService;

  beforeEach(() => {
    storage = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: NativeStorage, useValue: storage }],
    });
    service = TestBed.inject(ProfileService);
  });

  it('stores the picture under "profileImage" and reads it back', async () => {
    // Needs no await: the fake fills its map before setItem returns.
    service.setUserImage('data:image/jpeg;base64,AAAA');
    await expect(service.getUserImage()).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect([...storage.items.keys()]).toEqual(['profileImage']);
  });

  // A rejected write left unhandled would fail the run as an unhandled rejection.
  it('starts the write, returns at once and swallows a failed write', async () => {
    storage.failWrites = true;
    const write = vi.spyOn(storage, 'setItem');
    expect(service.setUserImage('x')).toBeUndefined();
    expect(write).toHaveBeenCalledWith('profileImage', 'x');
    // Lets pending promise callbacks run before the test ends, so an unhandled rejection would
    // surface here.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('fails when the stored picture cannot be read', async () => {
    storage.failReads = true;
    await expect(service.getUserImage()).rejects.toBeInstanceOf(StorageError);
  });
});
