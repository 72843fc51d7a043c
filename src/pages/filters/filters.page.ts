/*
 * Holds a separate reactive form for each group of filter controls, along with the option lists
 * that label them. Tick controls and their labels are tied together only by generated field names,
 * so the two must agree in number and order. A few control values are also exposed as signals for
 * the template. Nothing is submitted or saved; the one event handled in code writes range changes
 * to the log.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { ColorRadio } from '../../components/color-radio';
import { CounterInput, counterRangeValidator } from '../../components/counter-input';
import { Rating } from '../../components/rating';
import { Logger } from '../../platform/logger';
import { PageContent, PageHeader } from '../../platform/ui';
import { CheckBox } from '../../platform/ui/forms/check-box';
import { CheckTag } from '../../platform/ui/forms/check-tag';
import { mirrorToAllWidgets, valueSignal } from '../../platform/ui/forms/form-signals';
import { ChoiceOption, RadioList } from '../../platform/ui/forms/radio-list';
import { RadioTag, RadioTags } from '../../platform/ui/forms/radio-tags';
import { DualValue, Range, RangeState } from '../../platform/ui/forms/range';
import { Toggle } from '../../platform/ui/forms/toggle';

const PEOPLE = ['Ada Quintero', 'Bruno Lindqvist', 'Chiara Obi', 'Dmitri Sato', 'Elena Marsh'];
const PLACES = [
  'Indonesia',
  'Pitcairn Islands',
  'Malta',
  'Sierra Leone',
  'Dominican Republic',
  'Antigua and Barbuda',
  'Macedonia',
  'Vietnam',
];

/**
 * Numbers the controls from 1 and not 0: ticks([true, false], 'person') gives person_1 set to true
 * and person_2 set to false. The labelled lists further down build the same names.
 */
const ticks = (values: boolean[], prefix: string) =>
  Object.fromEntries(values.map((v, i) => [`${prefix}_${i + 1}`, new FormControl(v)]));

/** A catalogue of filter controls; its values live only while it is shown. */
@Component({
  selector: 'filters-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    ReactiveFormsModule,
    TranslatePipe,
    Range,
    CheckBox,
    RadioList,
    CheckTag,
    RadioTags,
    RadioTag,
    Toggle,
    CounterInput,
    Rating,
    ColorRadio,
  ],
  templateUrl: './filters.page.html',
  styleUrl: './filters.page.scss',
})
export class FiltersPage {
  private readonly logger = inject(Logger);

  readonly rangeForm = new FormGroup({
    single: new FormControl(25),
    dual: new FormControl<DualValue>({ lower: 33, upper: 60 }),
  });
  /**
   * One value for each entry of PEOPLE, in the same order, so the first and fourth names start
   * ticked. Adding a person means adding a value here, or that person's field has no control.
   */
  readonly checkboxForm = new FormGroup(ticks([true, false, false, true, false], 'person'));
  readonly radioForm = new FormGroup({ selected_option: new FormControl('apple') });
  /**
   * Eight values for the eight PLACES; the third, fourth and seventh (Malta, Sierra Leone and
   * Macedonia) start ticked.
   */
  readonly checkboxTagsForm = new FormGroup(
    ticks([false, false, true, true, false, false, true, false], 'tag'),
  );
  readonly radioTagsForm = new FormGroup({ selected_option: new FormControl('any') });
  readonly switchersForm = new FormGroup({
    notifications: new FormControl(true),
    email_notifications: new FormControl(false),
  });
  /**
   * The larger bound is passed first, so the starting values 5 and 2 lie within 1 to 7 and 1 to 5.
   */
  readonly counterForm = new FormGroup({
    counter: new FormControl(5, counterRangeValidator(7, 1)),
    counter2: new FormControl(2, counterRangeValidator(5, 1)),
  });
  readonly ratingForm = new FormGroup({
    rate: new FormControl(2.5),
    rate2: new FormControl(1.5),
  });
  /**
   * The starting colour has to equal one of the values in the colors list, here the second, for a
   * choice to show as selected. The same holds for 'apple' and 'any' in the radio forms.
   */
  readonly radioColorForm = new FormGroup({ selected_color: new FormControl('#fc9961') });

  protected readonly people = PEOPLE.map((name, i) => ({ name, field: `person_${i + 1}` }));
  /**
   * The index is shifted by one to match ticks(): Indonesia, at index 0, belongs to control tag_1.
   */
  protected readonly places = PLACES.map((name, i) => ({ name, field: `tag_${i + 1}` }));
  protected readonly fruits: ChoiceOption[] = [
    { label: 'Apple', value: 'apple' },
    { label: 'Banana', value: 'banana' },
    { label: 'Orange', value: 'orange', disabled: true },
    { label: 'Kiwi', value: 'kiwi' },
  ];
  protected readonly budgets: ChoiceOption[] = [
    { label: 'Any', value: 'any' },
    { label: '$', value: '1' },
    { label: '$$', value: '2', disabled: true },
    { label: '$$$', value: '3' },
  ];
  protected readonly colors: { value: string; label?: string; disabled?: boolean }[] = [
    { value: '#fc6161', label: 'Red' },
    { value: '#fc9961' },
    { value: '#fcea61', label: 'Yellow', disabled: true },
    { value: '#affc61', label: 'Green' },
    { value: '#61fcc5' },
    { value: '#fc61ad' },
    { value: '#b561fc' },
    { value: '#6182fc' },
    { value: '#61d1fc' },
  ];

  /**
   * Field initialisers run from top to bottom, so these signals must stay below the forms whose
   * controls they read.
   */
  protected readonly dual = valueSignal(this.rangeForm.controls.dual);
  protected readonly single = valueSignal(this.rangeForm.controls.single);
  protected readonly bedrooms = valueSignal(this.counterForm.controls.counter2);

  constructor() {
    // Both tag sections show the same fields.
    mirrorToAllWidgets(this.checkboxTagsForm);
  }

  rangeChange(range: RangeState): void {
    // A dual range holds an object, which would print as [object Object] in the message. As JSON,
    // the starting value reads {"lower":33,"upper":60}, while a single value of 25 is logged as it
    // is.
    const value = typeof range.value === 'number' ? range.value : JSON.stringify(range.value);
    this.logger.log(`range, change, ratio: ${range.ratio}, value: ${value}`);
  }
}
