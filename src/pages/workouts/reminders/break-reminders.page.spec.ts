/*
 * Checks the reminders page against a stubbed service whose start promise the test resolves by
 * hand. That lets it look at the toggle both before and after the stored choice has been read,
 * then follow one tap into the service.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalRef } from '../../../platform/ui';
import { BreakRemindersPage } from './break-reminders.page';
import { BreakRemindersService } from './break-reminders.service';
import { ReminderSettings } from './reminder-schedule';

describe('BreakRemindersPage', () => {
  it('takes taps only once the stored choice is read, and then hands them on', async () => {
    let started!: () => void;
    const reminders = {
      settings: signal(new ReminderSettings()),
      notificationsAllowed: signal<boolean | null>(null),
      // The executor runs as soon as the page calls start, which hands `started` its resolver;
      // calling it earlier would fail.
      start: () => new Promise<void>((resolve) => (started = resolve)),
      update: vi.fn(async () => undefined),
      requestNotifications: vi.fn(async () => true),
      nextReminder: () => null,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakRemindersService, useValue: reminders },
        { provide: ModalRef, useValue: { dismiss: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(BreakRemindersPage);
    fixture.detectChanges();
    // Queried afresh at each use, so the check reads the element currently rendered.
    const toggle = () =>
      fixture.nativeElement.querySelector('ui-toggle button[role="switch"]') as HTMLButtonElement;
    expect(toggle().disabled).toBe(true);

    started();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(toggle().disabled).toBe(false);
    expect(fixture.nativeElement.textContent).toContain('Reminders are off');
    toggle().click();
    await fixture.whenStable();
    expect(reminders.update).toHaveBeenCalledWith({ enabled: true });
    // Switching reminders on also asks for notification permission, and one tap must ask just
    // once.
    expect(reminders.requestNotifications).toHaveBeenCalledTimes(1);
  });
});
