/*
 * Shows a list of people that the opening screen hands over as a page parameter; nothing is loaded
 * here. For each person, inverse_relation picks the button's look: when set, it offers 'Follow'
 * with an add icon, otherwise it shows 'Following' with a checkmark. The page also switches the
 * shared side menu off on entry and on again when it leaves or is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { AspectRatio, PreloadImage } from '../../components/preload-image/preload-image.component';
import {
  Icon,
  PageContent,
  PageDidEnter,
  PageHeader,
  pageParams,
  PageWillLeave,
  SideMenu,
} from '../../platform/ui';
import { SearchBar } from '../../platform/ui/forms/search-bar';
import { PersonModel } from '../profile/profile.model';

/** Followers or followed people, with the relation of each; the side menu is off while shown. */
@Component({
  selector: 'followers-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, PreloadImage, Icon, SearchBar, TranslatePipe],
  template: `
    <page-header [title]="'FOLLOWERS' | translate" />
    <page-content>
      <!-- The search only looks like one: the list is never filtered. -->
      <ui-search-bar placeholder="Search" />
      <ul class="list followers-list">
        @for (person of list; track $index) {
          <li class="item follower">
            <div class="follower-picture">
              <preload-image [src]="person.image" [ratio]="square" [alt]="person.name ?? ''" />
            </div>
            <div class="item-body">
              <h2 class="item-title">{{ person.name }}</h2>
              <p class="item-text follower-about">{{ person.about }}</p>
            </div>
            <!-- Marks the relation only: the button has no action. -->
            <button
              type="button"
              class="relation-button"
              [class.following]="!person.inverse_relation"
              [attr.aria-label]="(person.inverse_relation ? 'Follow ' : 'Following ') + person.name"
            >
              <app-icon [name]="person.inverse_relation ? 'person-add' : 'checkmark'" />
            </button>
          </li>
        }
      </ul>
    </page-content>
  `,
  styleUrl: './followers.page.scss',
})
export class FollowersPage implements PageDidEnter, PageWillLeave, OnDestroy {
  readonly params = pageParams<{ list: PersonModel[] }>();
  /**
   * Opened without a list, the page shows an empty one and doesn't fail. The array is read once,
   * when the page is created.
   */
  readonly list: PersonModel[] = this.params.get('list') ?? [];
  protected readonly square: AspectRatio = { w: 1, h: 1 };
  private readonly menu = inject(SideMenu);

  onPageDidEnter(): void {
    // Done on entry and not in the constructor, so that the menu goes off again when the page is
    // entered after a leave that turned it on.
    this.menu.enable(false);
  }

  onPageWillLeave(): void {
    // Sets the menu on outright and doesn't restore an earlier state, so running this and then
    // ngOnDestroy ends in the same state as running either alone.
    this.menu.enable(true);
  }

  // Replaced without leaving (a new root): the menu must not stay off.
  ngOnDestroy(): void {
    this.menu.enable(true);
  }
}
