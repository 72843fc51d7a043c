import { Logger } from '../logger';
import { OverlayLayer } from '../ui/overlay-layer';
import Cropper from 'cropperjs';
import { CropCancelled, CropOptions } from './image-crop';

/** Quality 0–100 as the 0–1 the encoder takes; out-of-range values are brought inside. */
export function jpegQuality(quality: number): number {
  const q = Number(quality);
  return Number.isFinite(q) ? Math.min(1, Math.max(0, q / 100)) : 0.75;
}

// A square selection the user can move and resize over the picture.
const TEMPLATE =
  '<cropper-canvas background>' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="select" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="0.8" aspect-ratio="1" movable resizable keyboard>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** Shows the picture under a square selection; answers with the cropped JPEG as a data address. */
export async function cropInDialog(
  doc: Document,
  layer: OverlayLayer,
  logger: Logger,
  path: string,
  options: CropOptions,
): Promise<string> {
  addStyles(doc);
  const image = await loadImage(doc, logger, path);
  const { signal } = options;
  if (signal?.aborted) throw new CropCancelled();
  return new Promise<string>((resolve, reject) => {
    const root = doc.createElement('div');
    root.className = 'crop-overlay';
    root.innerHTML =
      '<div class="crop-box" role="dialog" aria-modal="true" aria-labelledby="crop-title">' +
      '<h2 class="crop-title" id="crop-title">Crop the picture</h2>' +
      '<div class="crop-area"></div>' +
      '<div class="crop-buttons">' +
      '<button type="button" class="alert-button crop-cancel">Cancel</button>' +
      '<button type="button" class="alert-button crop-done">Use picture</button>' +
      '</div></div>';
    const area = root.querySelector('.crop-area') as HTMLElement;
    const cropper = new Cropper(image, { container: area, template: TEMPLATE });
    let open = true;
    // Once: a Back while the picture is being encoded closes it before the encoder is done.
    const close = () => {
      if (!open) return;
      open = false;
      signal?.removeEventListener('abort', cancel);
      cropper.destroy();
      layer.detach(root);
    };
    const cancel = () => {
      close();
      reject(new CropCancelled());
    };
    root.querySelector('.crop-cancel')!.addEventListener('click', cancel);
    root.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // Taken here: the app's own Escape must not close what lies under the dialog as well.
      e.preventDefault();
      cancel();
    });
    const done = root.querySelector('.crop-done') as HTMLButtonElement;
    done.addEventListener('click', async () => {
      done.disabled = true;
      try {
        const canvas = fitWithin(await cropper.getCropperSelection()!.$toCanvas(), MAX_SIDE);
        // A data address, not a blob one: it is kept (a profile picture) and still shows after
        // a reload, when every blob address of the page before is gone.
        const jpeg = canvas.toDataURL('image/jpeg', jpegQuality(options.quality));
        if (!jpeg.startsWith('data:image/jpeg'))
          throw new Error('The picture could not be encoded');
        close();
        resolve(jpeg);
      } catch (error) {
        close();
        reject(error);
      }
    });
    // The phone's Back and the browser's close it as Cancel does.
    layer.attach(root, true, cancel);
    signal?.addEventListener('abort', cancel);
    done.focus();
  });
}

/** Longest side of a cropped picture: plenty for a profile picture, small enough to keep. */
const MAX_SIDE = 1024;

function fitWithin(canvas: HTMLCanvasElement, max: number): HTMLCanvasElement {
  const scale = max / Math.max(canvas.width, canvas.height);
  if (!(scale < 1)) return canvas;
  const out = canvas.ownerDocument.createElement('canvas');
  out.width = Math.round(canvas.width * scale);
  out.height = Math.round(canvas.height * scale);
  out.getContext('2d')?.drawImage(canvas, 0, 0, out.width, out.height);
  return out;
}

function loadImage(doc: Document, logger: Logger, path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement('img');
    image.alt = 'Picture to crop';
    image.onload = () => resolve(image);
    image.onerror = () => {
      logger.log('The picture to crop could not be read', path);
      reject(new Error('The picture could not be read'));
    };
    image.src = path;
  });
}

const STYLES = `
.crop-overlay { position: absolute; inset: 0; display: grid; place-items: center; padding: 1rem;
  background: rgba(0, 0, 0, 0.6); pointer-events: auto; }
.crop-box { display: flex; flex-direction: column; width: min(100%, 30rem); max-height: 100%;
  border-radius: 0.75rem; background: var(--surface); overflow: hidden; }
.crop-title { margin: 0; padding: 1rem 1.25rem 0.5rem; font-size: 1.125rem; }
.crop-area { height: min(60vh, 26.25rem); background: #111; }
.crop-area cropper-canvas { width: 100%; height: 100%; }
.crop-buttons { display: flex; justify-content: flex-end; gap: 0.5rem; padding: 0.5rem 0.75rem; }
`;

function addStyles(doc: Document): void {
  if (doc.getElementById('crop-styles')) return;
  const style = doc.createElement('style');
  style.id = 'crop-styles';
  style.textContent = STYLES;
  doc.head.appendChild(style);
}
