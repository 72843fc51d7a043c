/*
 * Puts the select field, the toggle and the check box in one host, each bound to its own form
 * control, and works them by clicks. The fields render inside the fixture while the choice dialog
 * opens in the overlay container, so the helpers look in two places, and the tests wait between a
 * click and the effects that come later.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OverlayLayer } from '../overlay-layer';
import { UI_SETTINGS } from '../ui-settings';
import { CheckBox } from './check-box';
import { ChoiceList } from './choice-list';
import { Toggle } from './toggle';

interface Place {
  iso: string;
  name: string;
}
const PLACES: Place[] = [
  { iso: 'UY', name: 'Uruguay' },
  { iso: 'US', name: 'United States' },
];

@Component({
  imports: [ChoiceList, Toggle, CheckBox, ReactiveFormsModule],
  template: `
    <ui-choice-list
      label="Country"
      okText="Fine"
      [options]="places"
      [display]="name"
      [formControl]="place"
    />
    <ui-toggle [formControl]="on">Notifications</ui-toggle>
    <ui-check-box [formControl]="ticked">Terms</ui-check-box>
  `,
})
class Host {
  readonly places = PLACES;
  readonly name = (p: Place) => p.name;
  /**
   * Starts with the very object that is in `PLACES`: the list's default comparison is `===`, so an
   * equal copy would not be found.
   */
  readonly place = new FormControl<Place | null>(PLACES[0]);
  readonly on = new FormControl(true);
  readonly ticked = new FormControl(false);
}

describe('forms kit controls', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  const trigger = () => fixture.nativeElement.querySelector('.choice-trigger') as HTMLButtonElement;
  // Spec files share one document: what they leave there must not answer for this one's.
  let overlays: HTMLElement;
  const dialog = () => overlays.querySelector('.choice-dialog');
  const button = (text: string) =>
    Array.from(overlays.querySelectorAll<HTMLButtonElement>('.alert-button')).find(
      (b) => b.textContent === text,
    )!;
  // Lets a macrotask pass, and with it the promise callbacks already queued, then waits for
  // Angular: without zones, rendering is scheduled rather than done within the click.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: UI_SETTINGS, useValue: { animated: false, transitionMs: 0 } },
      ],
    });
    overlays = TestBed.inject(OverlayLayer).container();
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => overlays.remove());

  it('shows the chosen record by name and offers every option, the current one checked', async () => {
    expect(trigger().textContent).toContain('Country');
    expect(trigger().textContent).toContain('Uruguay');
    trigger().click();
    trigger().click(); // a second tap must not stack another dialog
    await settle();
    expect(overlays.querySelectorAll('.choice-dialog').length).toBe(1);
    const labels = Array.from(dialog()!.querySelectorAll('.alert-choice')).map((l) => [
      l.textContent,
      (l.querySelector('input') as HTMLInputElement).checked,
    ]);
    expect(labels).toEqual([
      ['Uruguay', true],
      ['United States', false],
    ]);
    expect(dialog()!.querySelector('.alert-title')?.textContent).toBe('Country');
  });

  // Picking a radio writes nothing by itself: Cancel keeps Uruguay and a pristine control, while
  // Fine writes United States and makes it dirty. Touched is true in both rows because the field
  // reports it when the dialog is dismissed, whichever button did it.
  it.each([
    ['Cancel', 'Uruguay', false],
    ['Fine', 'United States', true],
  ])('%s after picking another option leaves %s chosen', async (pressed, chosen, dirty) => {
    trigger().click();
    await settle();
    // The radios follow the order of the options, so index 1 is United States, the one not yet
    // checked.
    (dialog()!.querySelectorAll('input')[1] as HTMLInputElement).click();
    button(pressed).click();
    await settle();
    expect(dialog()).toBeNull();
    expect(host.place.value?.name).toBe(chosen);
    expect(trigger().textContent).toContain(chosen);
    expect([host.place.dirty, host.place.touched]).toEqual([dirty, true]);
  });

  // A control emits `valueChanges` for a repeated value too, so the empty list shows that the
  // field never called the form.
  it('OK on the option already chosen reports nothing', async () => {
    const changes: unknown[] = [];
    host.place.valueChanges.subscribe((v) => changes.push(v));
    trigger().click();
    await settle();
    button('Fine').click();
    await settle();
    expect(changes).toEqual([]);
  });

  // The record has the same contents as an option but is a new object, so `===` matches nothing:
  // the index is -1 and the field shows an empty value.
  it('matches a written record by the given comparison only', async () => {
    host.place.setValue({ iso: 'US', name: 'United States' });
    await fixture.whenStable();
    expect(trigger().textContent).not.toContain('United States');
  });

  it('toggle and check box follow and report their form values, and disable with them', async () => {
    const inputs = fixture.nativeElement.querySelectorAll('input');
    // The check box comes last in the host's template, so its input is the last one, whether or
    // not the toggle draws an input as well.
    const [toggleInput, boxInput] = [
      fixture.nativeElement.querySelector('ui-toggle button, ui-toggle input') as HTMLElement,
      inputs[inputs.length - 1] as HTMLInputElement,
    ];
    expect(toggleInput.getAttribute('aria-checked')).toBe('true');
    toggleInput.click();
    boxInput.click();
    await fixture.whenStable();
    expect([host.on.value, host.ticked.value]).toEqual([false, true]);
    // From here the other direction is tested: what is done to the controls in code must show in
    // the widgets.
    host.on.disable();
    host.ticked.setValue(false);
    await fixture.whenStable();
    expect((toggleInput as HTMLButtonElement).disabled).toBe(true);
    expect(boxInput.checked).toBe(false);
  });
});
