/*
 * Supplies an external template with constant number lists for its grid cells; the page takes no
 * input and has no state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../platform/i18n/translate';
import { PageContent, PageHeader } from '../../platform/ui';

/** Four fixed grid arrangements; cells show only numbers. */
@Component({
  selector: 'grid-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader, PageContent, TranslatePipe],
  templateUrl: './grid.page.html',
  styleUrl: './grid.page.scss',
})
export class GridPage {
  /**
   * Protected members are reachable from the template but not from unrelated classes.
   */
  protected readonly halves = [2, 3, 4, 5, 6];
  protected readonly thirds = [4, 5, 6, 7];
  protected readonly seven = [1, 2, 3, 4, 5, 6, 7];
}
