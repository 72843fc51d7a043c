import { Injectable, inject } from '@angular/core';
import { Modals, LazyPage } from '../../platform/ui';
import { PRIVACY_POLICY_PAGE } from '../privacy-policy/privacy-policy.screen';
import { TERMS_OF_SERVICE_PAGE } from '../terms-of-service/terms-of-service.screen';

/** The legal texts as modals above the screen that asks; it does not wait for them to close. */
@Injectable({ providedIn: 'root' })
export class LegalTexts {
  private readonly modals = inject(Modals);

  showPrivacy(): void {
    this.present(PRIVACY_POLICY_PAGE);
  }

  showTerms(): void {
    this.present(TERMS_OF_SERVICE_PAGE);
  }

  private present(page: LazyPage): void {
    // A text that cannot be opened is reported by the framework; the same tap tries again.
    void this.modals.create(page).present();
  }
}
