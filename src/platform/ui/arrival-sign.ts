/** How long a screen may take before the app shows that it is coming. */
export const ARRIVAL_SIGN_DELAY_MS = 300;

/** A sign that may be on show; `end()` takes it away (or keeps it from ever showing). */
export interface ArrivalSign {
  end(): void;
}

/**
 * Where the sign goes: the header of the screen on show, which gets a thin bar along its foot;
 * or, where nothing is on show yet (a tab opened for the first time), an empty area that gets
 * a stand-in header titled `label` with that bar.
 */
export interface ArrivalPlace {
  header?: HTMLElement | null;
  emptyArea?: HTMLElement | null;
}

/**
 * Shows, once `ARRIVAL_SIGN_DELAY_MS` have passed, that the screen `label` is on its way, and
 * nothing at all when it comes sooner. The place is looked up when the sign is due, so that it
 * goes where the reader is looking by then.
 */
export function showArrivalSign(label: string, place: () => ArrivalPlace): ArrivalSign {
  let shown: HTMLElement | null = null;
  let ended = false;
  const timer = setTimeout(() => {
    if (ended || typeof document === 'undefined') return;
    const { header, emptyArea } = place();
    if (header) shown = header.appendChild(arrivalBar(label));
    else if (emptyArea) shown = emptyArea.appendChild(standInHeader(label));
  }, ARRIVAL_SIGN_DELAY_MS);
  return {
    end() {
      ended = true;
      clearTimeout(timer);
      shown?.remove();
      shown = null;
    },
  };
}

function arrivalBar(label: string): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'arrival-bar';
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-label', `Opening ${label}`);
  bar.appendChild(document.createElement('span')).className = 'arrival-bar-run';
  return bar;
}

/** A header like the screen's own, with its title and the bar, until the screen takes its place. */
function standInHeader(label: string): HTMLElement {
  const header = document.createElement('div');
  header.className = 'page-header arrival-header';
  const toolbar = header.appendChild(document.createElement('div'));
  toolbar.className = 'toolbar';
  const title = toolbar.appendChild(document.createElement('div'));
  title.className = 'toolbar-title';
  title.textContent = label;
  toolbar.appendChild(arrivalBar(label));
  return header;
}
