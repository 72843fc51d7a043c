/*
 * Lists three form screens and opens the one that is tapped. Entering the page requests the titles
 * in one lookup, and the answer replaces the whole `items` signal, from which the template
 * redraws. A tap hands the entry's lazy screen to the navigation stack, with a flag holding off
 * further taps while the push is under way.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '../../platform/i18n/translate';
import {
  Icon,
  LazyPage,
  NavStack,
  PageContent,
  PageHeader,
  PageWillEnter,
} from '../../platform/ui';
import { FILTERS_PAGE } from '../filters/filters.screen';
import { FORM_LAYOUT_PAGE } from '../form-layout/form-layout.screen';
import { FORM_VALIDATIONS_PAGE } from '../form-validations/form-validations.screen';

export interface FormsItem {
  title: string;
  /**
   * Opened on tap; its `label` is also the template's track key, so entries need distinct labels.
   */
  component: LazyPage;
  /**
   * Shown under the title only when non-empty; the three entries built here leave it out.
   */
  note?: string;
}

/** The list of form samples; its titles are translated again each time it comes into view. */
@Component({
  selector: 'forms-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, Icon, TranslatePipe],
  template: `
    <page-header [title]="'FORMS' | translate" />
    <page-content>
      <ul class="list">
        @for (item of items(); track item.component.label) {
          <li>
            <button type="button" class="item item-button" (click)="itemTapped($event, item)">
              <span class="item-body">
                <span class="item-title">{{ item.title }}</span>
                @if (item.note) {
                  <span class="item-text">{{ item.note }}</span>
                }
              </span>
              <app-icon name="arrow-forward" class="item-end" />
            </button>
          </li>
        }
      </ul>
    </page-content>
  `,
})
export class FormsPage implements PageWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly stack = inject(NavStack);
  readonly items = signal<FormsItem[]>([]);
  private pushing = false;

  onPageWillEnter(): void {
    // Until the answer comes the list keeps its former content: empty on the first entry, the
    // earlier titles on later ones.
    void this.translate.get(['FORMS_EXAMPLES', 'FILTERS', 'FORM_VALIDATIONS']).then((t) =>
      this.items.set([
        { title: t['FORMS_EXAMPLES'], component: FORM_LAYOUT_PAGE },
        { title: t['FILTERS'], component: FILTERS_PAGE },
        { title: t['FORM_VALIDATIONS'], component: FORM_VALIDATIONS_PAGE },
      ]),
    );
  }

  async itemTapped(_event: Event, item: FormsItem): Promise<void> {
    // A double tap must not push the screen twice.
    if (this.pushing) return;
    // Set before the await, because a second tap can arrive while the push is pending.
    this.pushing = true;
    // A screen that cannot be opened is reported by the stack; the next tap tries again.
    await this.stack.push(item.component);
    this.pushing = false;
  }
}
