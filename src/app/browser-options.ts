/** How web pages open in the in-app browser: as a sheet, with the hardware back button kept for the app. */
export const BROWSER_OPTIONS = 'presentationstyle=pagesheet,hardwareback=no';
