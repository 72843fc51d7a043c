/*
 * Checks the star rating at two levels: the pure icon function on its own, then the component in a
 * host page that uses it as an editable form control, a read-only form control and a plain bound
 * value. A fresh host is created and settled before each component test, so a changed rating does
 * not carry over. Change detection runs without zones, so the tests await the fixture before
 * reading what a tap or key press drew.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Rating, starIcon } from './rating.component';

describe('starIcon', () => {
  // With 2.5 of 5, stars 1 and 2 are full, star 3 is half because 2.5 lies above 2 but below 3,
  // and the rest are empty. A null rating draws the same outlines as 0.
  it.each([
    [2.5, 5, 'star star star-half star-outline star-outline'],
    [1.5, 3, 'star star-half star-outline'],
    [0, 5, 'star-outline star-outline star-outline star-outline star-outline'],
    [null, 2, 'star-outline star-outline'],
    [3, 3, 'star star star'],
  ])('a rating of %s with %s stars shows %s', (value, max, icons) => {
    const shown = Array.from({ length: max }, (_, i) => starIcon(i + 1, value));
    expect(shown.join(' ')).toBe(icons);
  });
});

/**
 * The bare `read-only` attribute turns into true, and `max="3"` arrives as text that the rating
 * converts to a number.
 */
@Component({
  imports: [Rating, ReactiveFormsModule],
  template: `
    <rating class="editable" [formControl]="rate" />
    <rating class="fixed" [formControl]="rate2" max="3" read-only />
    <rating class="bound" [value]="score" read-only />
  `,
})
class Host {
  readonly rate = new FormControl<number | null>(2.5);
  readonly rate2 = new FormControl<number | null>(1.5);
  score = 4;
}

describe('Rating', () => {
  let fixture: ComponentFixture<Host>;
  const stars = (cls: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(`.${cls} app-icon`)).map((e) =>
      (e as Element).getAttribute('name'),
    );
  // Gives direct access to `rate()`, for amounts that no button offers and for the read-only row,
  // which has no buttons.
  const rating = (cls: string): Rating =>
    fixture.debugElement.query((d) => d.nativeElement.classList?.contains(cls)).componentInstance;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  it('draws written and bound ratings with halves', () => {
    expect(stars('editable')).toEqual([
      'star',
      'star',
      'star-half',
      'star-outline',
      'star-outline',
    ]);
    expect(stars('fixed')).toEqual(['star', 'star-half', 'star-outline']);
    expect(stars('bound')).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
  });

  it('a tap on a star reports a real change only, and never marks the field touched', async () => {
    const reported: unknown[] = [];
    fixture.componentInstance.rate.valueChanges.subscribe((v) => reported.push(v));
    const third = fixture.nativeElement.querySelectorAll('.editable button')[2] as HTMLElement;
    third.click();
    // The second tap asks for 3 again; `rate()` returns early on an equal value, so the form hears
    // of a single 3.
    third.click();
    await fixture.whenStable();
    expect(reported).toEqual([3]);
    expect(fixture.componentInstance.rate.dirty).toBe(true);
    expect(fixture.componentInstance.rate.touched).toBe(false);
    expect(stars('editable').slice(0, 4)).toEqual(['star', 'star', 'star', 'star-outline']);
  });

  it.each([
    ['read-only', 'fixed', 2, 1.5],
    ['above the number of stars', 'editable', 6, 2.5],
    ['below zero', 'editable', -1, 2.5],
  ])('rate() ignores an amount when %s', (_case, cls, amount, kept) => {
    rating(cls).rate(amount);
    expect(rating(cls).value()).toBe(kept);
  });

  it('accepts 0 as a rating and shows no read-only star as a button', async () => {
    rating('editable').rate(0);
    await fixture.whenStable();
    // The lower bound is inclusive, so 0 clears the stars although the buttons start at 1.
    expect(fixture.componentInstance.rate.value).toBe(0);
    expect(fixture.nativeElement.querySelectorAll('.fixed button').length).toBe(0);
  });

  it('arrow keys move the rating and the focus along the stars', async () => {
    const buttons = fixture.nativeElement.querySelectorAll('.editable button');
    const first = buttons[0] as HTMLElement;
    first.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    // The step counts from the star that received the key, not from the rating of 2.5: star 1 plus
    // 1 gives 2.
    expect(fixture.componentInstance.rate.value).toBe(2);
    expect(document.activeElement).toBe(buttons[1]);
  });
});
