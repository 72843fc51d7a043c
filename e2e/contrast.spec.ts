/*
 * Runs the contrast measurement over each listed screen in the light and the dark colour scheme,
 * then tests the measurement itself on a hand-built page. A screen entry pairs a name with a
 * function that brings the page there; `contrastFaults` then returns one string per fault, so an
 * empty array is a pass. The last test feeds it good and bad colours side by side and compares the
 * names it reports.
 */
import { contrastFaults } from './support/contrast';
import { SCREENS } from './support/screens';
import { expect, stubBrowserServices, test } from './support/app';

for (const colorScheme of ['light', 'dark'] as const)
  test.describe(`contrast in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });
    test.beforeEach(async ({ page }) => stubBrowserServices(page));

    for (const [name, reach] of SCREENS)
      test(`${name}: every text and icon stands out from what is painted under it`, async ({
        page,
      }) => {
        await reach(page);
        expect(await contrastFaults(page)).toEqual([]);
      });
  });

test('the measurement reads the painted ground: stacked, split, see-through, hidden, inert, drawn marks', async ({
  page,
}) => {
  // The colours sit close to the limits: `#949494` on white is about 3.03:1 and passes at 24px,
  // while `#e87e35`, about 2.8:1, is a fault at either size. The `#777` text has about 4.48:1 on
  // white and 4.69:1 on black, so its worse half decides.
  await page.setContent(`
    <body style="margin: 0; font: 16px sans-serif; background: #fff">
      <p style="color: #e87e35">faint orange</p>
      <p style="color: #b35412">deep orange</p>
      <p style="color: #e87e35; font-size: 24px">large orange</p>
      <p style="color: #949494; font-size: 24px">large grey</p>
      <div style="background: #000"><p style="color: #444">grey on black</p></div>
      <div style="background: linear-gradient(90deg, #fff 50%, #000 50%)">
        <p style="color: #777; text-align: center">half on white, half on black</p>
      </div>
      <p style="color: #1b1d21; opacity: 0.3">see-through</p>
      <div inert><p style="color: #eee">behind a dialog</p></div>
      <p style="color: #eee; visibility: hidden">hidden</p>
      <button style="border: 0; background: none; color: #c2c2c2" aria-label="Faint">
        <app-icon name="x"><svg viewBox="0 0 24 24" width="24" height="24">
          <path d="M4 4h16v16H4z" fill="currentColor" /></svg></app-icon>
      </button>
      <input value="typed" style="color: #aaa; border: 0" />
      <p>
        <span class="faint-chevron" style="display: inline-block; width: 9px; height: 9px;
          border-top: 2px solid #c8ccd2; border-right: 2px solid #c8ccd2"></span>
        <span class="deep-chevron" style="display: inline-block; width: 9px; height: 9px;
          border-top: 2px solid #858a93; border-right: 2px solid #858a93"></span>
        <span class="pale-knob" style="display: inline-block; width: 16px; height: 16px;
          border: 1px solid #eee; border-radius: 50%; background: #eee"></span>
      </p>
    </body>`);
  // The name stands between the first pair of double quotes, so index 1 of the split is that name.
  // `toEqual` also fixes the order: texts, the field, marks, then icons.
  const faults = (await contrastFaults(page)).map((f) => f.split('"')[1]);
  expect(faults).toEqual([
    'faint orange',
    'large orange',
    'grey on black',
    'half on white, half on black',
    'see-through',
    'field: typed',
    'mark faint-chevron',
    'mark pale-knob',
    'icon x (Faint)',
  ]);
});
