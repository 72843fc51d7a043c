/*
 * Keeps the three forms alive side by side while the section signal says which one is shown, so
 * switching sections loses no input. Creating an entry only logs it. The picture for the page goes
 * through a chain of steps: permission, pick, crop, then the selected_image signal, which changes
 * only when the last step succeeds. A flag keeps a second chain from starting, and the page's
 * destruction aborts a crop still in progress.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { CounterInput, counterRangeValidator } from '../../components/counter-input';
import { PreloadImage } from '../../components/preload-image/preload-image.component';
import { Logger } from '../../platform/logger';
import { CropCancelled, ImageCrop, ImagePicker } from '../../platform/native';
import { Icon, PageContent, PageHeader } from '../../platform/ui';
import { Alerts } from '../../platform/ui/alerts';
import { DateTimeField } from '../../platform/ui/forms/date-time-field';
import { Field } from '../../platform/ui/forms/field';
import { validSignal, valueSignal } from '../../platform/ui/forms/form-signals';
import { Range } from '../../platform/ui/forms/range';
import { Segment, SegmentButton } from '../../platform/ui/forms/segment';
import { Toggle } from '../../platform/ui/forms/toggle';

export type FormSection = 'post' | 'event' | 'card';

/** Three sample input forms behind a segment: a dish post, an event and a payment card. */
@Component({
  selector: 'form-layout-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    Icon,
    PreloadImage,
    ReactiveFormsModule,
    TranslatePipe,
    Segment,
    SegmentButton,
    Field,
    DateTimeField,
    Range,
    Toggle,
    CounterInput,
  ],
  templateUrl: './form-layout.page.html',
  styleUrl: './form-layout.page.scss',
})
export class FormLayoutPage {
  private readonly logger = inject(Logger);
  private readonly alerts = inject(Alerts);
  private readonly imagePicker = inject(ImagePicker);
  private readonly cropService = inject(ImageCrop);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts on 'event', so the first form declared below isn't the first one shown.
   */
  readonly section = signal<FormSection>('event');
  readonly selected_image = signal<string | null>(null);
  /**
   * Stays null until the category prompt is confirmed for the first time; cancelling leaves the
   * earlier choice as it was.
   */
  categories_checkbox_result: string[] | null = null;

  /**
   * Servings start at 2, inside the allowed 1 to 10, and temperature has no rule, so only the
   * empty title and description keep the form invalid at first.
   */
  readonly post_form = new FormGroup({
    title: new FormControl('', Validators.required),
    description: new FormControl('', Validators.required),
    servings: new FormControl(2, counterRangeValidator(10, 1)),
    time: new FormControl('01:30', Validators.required),
    temperature: new FormControl(180),
  });

  /**
   * The start is filled in and the end is left empty, so the form can't be valid until the user
   * picks an end date and time.
   */
  readonly event_form = new FormGroup({
    title: new FormControl('', Validators.required),
    location: new FormControl('', Validators.required),
    from_date: new FormControl('2016-09-18', Validators.required),
    from_time: new FormControl('13:00', Validators.required),
    to_date: new FormControl('', Validators.required),
    to_time: new FormControl('', Validators.required),
  });

  readonly card_form = new FormGroup({
    card_number: new FormControl('', Validators.required),
    card_holder: new FormControl('', Validators.required),
    cvc: new FormControl('', Validators.required),
    exp_date: new FormControl('', Validators.required),
    save_card: new FormControl(true, Validators.required),
  });

  /**
   * These signals take the forms as arguments while the fields are being set up, so they must stay
   * below them.
   */
  protected readonly postValid = validSignal(this.post_form);
  protected readonly eventValid = validSignal(this.event_form);
  protected readonly cardValid = validSignal(this.card_form);
  protected readonly temperature = valueSignal(this.post_form.controls.temperature);
  /**
   * The date and time entries are names of controls in event_form; renaming a control there means
   * changing it here too.
   */
  protected readonly ends = [
    { key: 'FROM', date: 'from_date', time: 'from_time' },
    { key: 'TO', date: 'to_date', time: 'to_time' },
  ];
  /**
   * True from the tap until the whole chain has ended, crop included. It is a plain field because
   * only openImagePicker reads it.
   */
  private picking = false;

  onSegmentChanged(): void {
    // Nothing to do: the segment's value alone chooses the form.
  }

  onSegmentSelected(): void {
    // Nothing to do either; kept for the segment buttons' taps.
  }

  createPost(): void {
    this.logger.log('Post', this.post_form.value);
  }

  createEvent(): void {
    this.logger.log('Event', this.event_form.value);
  }

  createCard(): void {
    // Never the card number or the security code.
    const { card_holder, exp_date, save_card } = this.card_form.value;
    this.logger.log('Card', { card_holder, exp_date, save_card });
  }

  async chooseCategory(): Promise<void> {
    const alert = this.alerts.create({
      cssClass: 'category-prompt',
      title: 'Category',
      inputs: [
        { type: 'checkbox', label: 'Alderaan', value: 'value1', checked: true },
        { type: 'checkbox', label: 'Bespin', value: 'value2' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Confirm',
          // Runs only for Confirm; the Cancel button has no handler, so closing that way stores
          // nothing.
          handler: (data) => {
            this.logger.log('Checkbox data:', data);
            this.categories_checkbox_result = data as string[];
          },
        },
      ],
    });
    await alert.present();
  }

  /** Permission first (asking ends the tap), then at most one picture, cropped at quality 75. */
  async openImagePicker(): Promise<void> {
    // The check and the assignment below run with no await between them, so two quick taps can't
    // both get past this point.
    if (this.picking) return;
    this.picking = true;
    try {
      // Declared outside the inner try so that the query's failure is caught on its own: it is
      // logged and ends the tap, and isn't mistaken for a refusal that would lead to asking.
      let allowed: boolean;
      try {
        allowed = await this.imagePicker.hasReadPermission();
      } catch (error) {
        this.logger.log('Could not learn whether pictures may be read', error);
        return;
      }
      if (!allowed) {
        // A failed request is caught here and only logged, so the tap ends in the same way whether
        // or not the question could be asked.
        await this.imagePicker.requestReadPermission().catch((error: unknown) => {
          this.logger.log('Could not ask for permission to read pictures', error);
        });
        // The answer isn't read here; the next tap queries the permission afresh.
        return;
      }
      let pictures: string[];
      try {
        pictures = await this.imagePicker.getPictures({ maximumImagesCount: 1 });
      } catch (error) {
        this.logger.log(String(error), error);
        return;
      }
      // An empty pick skips the loop, and slice keeps to one picture even if the picker returns
      // more than the maximum asked for. Awaiting the crop keeps the flag set until it is done.
      for (const picture of pictures.slice(0, 1)) await this.cropImage(picture);
    } finally {
      // Runs on every way out, the early returns included; without it, one failed tap would leave
      // the picker dead for the life of the page.
      this.picking = false;
    }
  }

  /**
   * Takes over one picked picture and releases it on every path, whether the crop succeeds, is
   * cancelled, fails or never starts.
   */
  private async cropImage(picture: string): Promise<void> {
    // The page may have been destroyed while the picker was open. Then there is nothing to show
    // the result on, so the picture is given back and no crop begins.
    if (this.destroyRef.destroyed) return this.imagePicker.release([picture]);
    // A Back while the picture still loads leaves no cropper over the screen below.
    const gone = new AbortController();
    // onDestroy returns a function that removes the callback again, which the finally block calls.
    const stop = this.destroyRef.onDestroy(() => gone.abort());
    try {
      const path = await this.cropService.crop(picture, { quality: 75, signal: gone.signal });
      // Reached only after a successful crop, so a cancel or an error leaves the earlier image
      // showing.
      this.selected_image.set(path);
    } catch (error) {
      // Backing out of the crop is a normal choice and not a failure, so it ends without a log
      // entry. The finally block still runs.
      if (error instanceof CropCancelled) return;
      this.logger.error('Error cropping image', error);
    } finally {
      // Without this, each pick would leave one more abort callback registered until the page is
      // destroyed.
      stop();
      // Gives back the picked original, not the cropped path that selected_image now holds.
      this.imagePicker.release([picture]);
    }
  }
}
