// Screens that start-up does not show load on first use, so that the first paint carries only
// the Home tab. They come in two chunks: a few larger downloads serve a phone's connection
// better than many small ones. Each screen's reference (beside its page) loads through these.
export const releasedScreens = () => import('./released-screens');
export const outreachScreens = () => import('./outreach-screens');
