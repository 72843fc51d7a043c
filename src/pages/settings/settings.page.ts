import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, PristineChangeEvent, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../platform/i18n/translate';
import { filter, map } from 'rxjs';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { Toggle } from '../../platform/ui/forms/toggle';
import { TranslationHost } from '../../platform/i18n/translation-host';
import { Logger } from '../../platform/logger';
import { AppRating, ImageCrop, ImagePicker } from '../../platform/native';
import { Icon, Loading, NavStack, PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { afterFirstFrame } from '../../platform/ui/after-frame';
import { ChoiceList } from '../../platform/ui/forms/choice-list';
import { Field } from '../../platform/ui/forms/field';
import { RadioTag, RadioTags } from '../../platform/ui/forms/radio-tags';
import { LanguageModel } from '../../providers/language/language.model';
import { LanguageService } from '../../providers/language/language.service';
import { LegalTexts } from '../login/legal-texts';
import { ProfileModel } from '../profile/profile.model';
import { ProfileService } from '../profile/profile.service';
import { WALKTHROUGH_PAGE } from '../walkthrough/walkthrough.screen';

const sameLanguage = (a: LanguageModel | null, b: LanguageModel | null) => a?.code === b?.code;

@Component({
  selector: 'settings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeader,
    PageContent,
    Icon,
    PreloadImage,
    Field,
    RadioTags,
    RadioTag,
    ChoiceList,
    Toggle,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements PageLoaded {
  readonly rootPage = WALKTHROUGH_PAGE;
  readonly languages = inject(LanguageService).getLanguages();
  readonly settingsForm = new FormGroup({
    name: new FormControl(''),
    location: new FormControl(''),
    description: new FormControl(''),
    currency: new FormControl<string | null>(null),
    weather: new FormControl<string | null>(null),
    notifications: new FormControl(false),
    language: new FormControl<LanguageModel | null>(null),
  });
  /** Over the form only: Back stays free while the profile is read. */
  readonly loading = inject(Loading).create({
    within: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  });
  /** Shown as it stands; its `user` becomes the profile file's once read. */
  readonly profile = signal(new ProfileModel());
  /** Save shows from the user's first change; filling the form is none. */
  protected readonly changed = toSignal(
    this.settingsForm.events.pipe(
      filter((e) => e instanceof PristineChangeEvent),
      map((e) => !e.pristine),
    ),
    { initialValue: false },
  );
  /** The rows under the text fields come a frame later: a tap waits for the top part only. */
  protected readonly restDrawn = afterFirstFrame();
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly languageName = (lang: LanguageModel) => lang.name;
  protected readonly sameLanguage = sameLanguage;

  private readonly profileService = inject(ProfileService);
  private readonly translate = inject(TranslationHost);
  private readonly rating = inject(AppRating);
  private readonly picker = inject(ImagePicker);
  private readonly cropper = inject(ImageCrop);
  private readonly legal = inject(LegalTexts);
  private readonly stack = inject(NavStack);
  private readonly logger = inject(Logger);
  private readonly destroyRef = inject(DestroyRef);

  onPageLoaded(): void {
    void this.loading.present();
    // Leaving the screen cancels the read; a late answer is not put into a closed screen.
    const reading = new AbortController();
    this.destroyRef.onDestroy(() => reading.abort());
    this.profileService.getData(reading.signal).then(
      (data) => {
        this.profile.update((p) => ({ ...p, user: { ...data.user } }));
        this.settingsForm.setValue({
          name: data.user?.name ?? '',
          location: data.user?.location ?? '',
          description: data.user?.about ?? '',
          currency: 'dollar',
          weather: 'fahrenheit',
          notifications: true,
          language: this.languages[0],
        });
        void this.loading.dismiss();
        this.followLanguage();
        void this.showStoredPicture(data.user?.image);
      },
      // The read failure is logged by the service; the form stays empty and usable.
      () => void this.loading.dismiss(),
    );
  }

  setLanguage(lang: LanguageModel | null | undefined): void {
    const code = lang?.code || this.translate.getFallbackLang();
    // Only the dictionary changes: the layout stays left to right in every language.
    void this.translate.choose(code).then((shown) => {
      if (shown) return;
      // The dictionary could not be read (the host has logged it): the choice shows the
      // language the texts are still in.
      const still = this.languages.find((l) => l.code === this.translate.getCurrentLang());
      this.settingsForm.controls.language.setValue(still ?? null, { emitEvent: false });
    });
  }

  rateApp(): void {
    this.rating
      .promptForRating()
      .catch((error: unknown) => this.logger.error('Rating prompt error', error));
  }

  async openImagePicker(): Promise<void> {
    try {
      if (!(await this.picker.hasReadPermission())) {
        // The user taps again once the phone has granted it.
        await this.picker.requestReadPermission();
        return;
      }
      const pictures = await this.picker.getPictures({ maximumImagesCount: 1 });
      for (const picture of pictures) this.cropPicture(picture);
    } catch (error) {
      this.logger.error('Image picker error', error);
    }
  }

  logout(): void {
    // A walkthrough that cannot be opened is reported by the stack; the same tap tries again.
    void this.stack.setRoot(this.rootPage);
  }

  showPrivacyModal(): void {
    this.legal.showPrivacy();
  }

  showTermsModal(): void {
    this.legal.showTerms();
  }

  private followLanguage(): void {
    this.settingsForm.controls.language.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lang) => this.setLanguage(lang));
  }

  private cropPicture(picture: string): void {
    if (this.destroyRef.destroyed) return this.picker.release([picture]);
    // A Back while the picture still loads leaves no cropper over the screen below.
    const gone = new AbortController();
    const stop = this.destroyRef.onDestroy(() => gone.abort());
    this.cropper
      .crop(picture, { quality: 75, signal: gone.signal })
      .then(
        (image) => {
          this.profileService.setUserImage(image);
          this.profile.update((p) => ({ ...p, user: { ...p.user, image } }));
        },
        (error: unknown) => this.logger.error('Error cropping image', error),
      )
      .finally(() => {
        stop();
        this.picker.release([picture]);
      });
  }

  /**
   * The picture chosen earlier, in place of the profile's own once it is known to show. One
   * that cannot (an address an older version kept, gone after a reload) leaves the profile's.
   */
  private async showStoredPicture(own: string | undefined): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.profileService.getUserImage();
    } catch {
      return; // none chosen yet, or no storage: the profile's own picture stays
    }
    if (typeof stored !== 'string' || !stored) return;
    if (!(await canShow(stored))) {
      this.logger.log('The stored profile picture cannot be shown; the default one stays', {
        address: stored.slice(0, 40),
      });
      return;
    }
    // A picture chosen meanwhile wins.
    this.profile.update((p) =>
      p.user.image === own ? { ...p, user: { ...p.user, image: stored } } : p,
    );
  }
}

function canShow(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = address;
  });
}
