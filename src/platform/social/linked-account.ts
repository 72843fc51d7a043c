import { Directive, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { Logger } from '../logger';
import { Loading, LoadingRef } from '../ui/overlays';
import { PageLoaded } from '../ui/page';

export interface LinkedAccountOptions<T> {
  empty: () => T;
  restore: () => Promise<T>;
  signIn: () => Promise<T>;
  signOut: () => Promise<void>;
  /** Debug-log lines of a failed sign-in and sign-out. */
  loginError: string;
  logoutError: string;
}

/**
 * The state of a linked-account screen: not connected until a record with a `userId`
 * arrives. Failures are logged and leave the state as it was; no operation blocks another.
 */
export class LinkedAccount<T extends object> {
  readonly user: WritableSignal<T>;
  readonly connected: Signal<boolean>;
  /** False until the first read has answered, so a linked user never flashes as unlinked. */
  readonly restored = signal(false);

  constructor(
    private readonly options: LinkedAccountOptions<T>,
    private readonly logger: Logger,
    private readonly loading: LoadingRef,
  ) {
    this.user = signal(options.empty());
    this.connected = computed(() => !!(this.user() as { userId?: unknown }).userId);
  }

  /** The first read of the stored record, under the loading indicator. */
  restore(): void {
    void this.loading.present();
    this.options
      .restore()
      .then(
        (user) => this.user.set(user),
        (reason: unknown) => this.logger.log('No linked account:', reason),
      )
      .finally(() => {
        this.restored.set(true);
        void this.loading.dismiss();
      });
  }

  signIn(): void {
    this.options.signIn().then(
      (user) => this.user.set(user),
      (reason: unknown) => this.logger.log(this.options.loginError, reason),
    );
  }

  signOut(): void {
    this.options.signOut().then(
      () => this.user.set(this.options.empty()),
      (reason: unknown) => this.logger.log(this.options.logoutError, reason),
    );
  }
}

/** What the three linked-account screens share: the first read under its indicator, the user. */
@Directive()
export abstract class LinkedAccountPage<T extends object> implements PageLoaded {
  /** The indicator of the first read, in its default look and without text. */
  readonly loading = inject(Loading).create({ content: '' });
  private readonly logger = inject(Logger);
  private state: LinkedAccount<T> | null = null;

  /** The screen's provider: its empty user, its service's operations, its log lines. */
  protected abstract linkedAccount(): LinkedAccountOptions<T>;

  protected get account(): LinkedAccount<T> {
    this.state ??= new LinkedAccount(this.linkedAccount(), this.logger, this.loading);
    return this.state;
  }

  get user(): T {
    return this.account.user();
  }

  onPageLoaded(): void {
    this.account.restore();
  }
}
