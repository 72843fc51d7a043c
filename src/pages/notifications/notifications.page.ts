/*
 * Reads the notices when the page reports itself loaded and shows them in two day sections. The
 * load callback replaces the notifications signal, groups is computed from it, and the template
 * draws the groups. When the load state is 'failed', the template shows the failure note in place
 * of both sections.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import { LoadFailed, ScreenData, records } from '../../components/screen-data/screen-data';
import { PageContent, PageHeader, PageLoaded } from '../../platform/ui';
import { NotificationsModel } from './notifications.model';
import { NotificationsService } from './notifications.service';

/** Notices grouped by day: today's under a translated divider, yesterday's under a fixed English one. */
@Component({
  selector: 'notifications-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, LoadFailed, TranslatePipe],
  template: `
    <page-header [title]="'NOTIFICATIONS' | translate" />
    <page-content>
      @if (data.state() === 'failed') {
        <load-failed />
      } @else {
        @for (group of groups(); track group.key) {
          <section [attr.aria-labelledby]="'day-' + group.key">
            <h2 class="item-divider notice-divider" [id]="'day-' + group.key">
              {{ group.key === 'today' ? ('TODAY' | translate) : 'Yesterday' }}
            </h2>
            <ul class="list">
              @for (notice of group.notices; track $index) {
                <li class="item notice">
                  <div class="notice-avatar">
                    <preload-image
                      class="rounded-image"
                      [src]="notice.image"
                      [ratio]="square"
                      [alt]="notice.name ?? ''"
                    />
                  </div>
                  <div class="item-body">
                    <h3 class="item-title">{{ notice.name }}</h3>
                    <p class="item-text">{{ notice.message }}</p>
                  </div>
                  <span class="notice-date">{{ notice.date }}</span>
                </li>
              }
            </ul>
          </section>
        }
      }
    </page-content>
  `,
  styles: `
    .notice-divider {
      background: var(--ground-alt);
      color: var(--accent-text);
    }
    .notice-avatar {
      flex: 0 0 3rem;
    }
    .notice-date {
      flex: none;
      align-self: flex-start;
      color: var(--text-muted);
      font-size: 0.75rem;
    }
  `,
})
export class NotificationsPage implements PageLoaded {
  /**
   * Starts as an empty model, so the template can draw both headings over empty lists before the
   * file has been read.
   */
  readonly notifications = signal(new NotificationsModel());
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  protected readonly data = new ScreenData('Notifications');
  private readonly service = inject(NotificationsService);

  /**
   * The order here is the order on screen, and a day without notices still keeps its heading. The
   * key does three jobs: it tracks the section, forms the heading's id ('today' gives 'day-today')
   * and picks the heading text, so renaming one changes all three.
   */
  protected readonly groups = computed(() => {
    const n = this.notifications();
    return [
      { key: 'today', notices: n.today },
      { key: 'yesterday', notices: n.yesterday },
    ];
  });

  onPageLoaded(): void {
    // The abort signal goes on to the service, which lets the loader cancel the read. Success sets
    // a whole new object; changing the old lists in place would not make groups recompute.
    void this.data.load(
      (signal) => this.service.getData(signal),
      (file) =>
        this.notifications.set({ today: records(file.today), yesterday: records(file.yesterday) }),
    );
  }
}
