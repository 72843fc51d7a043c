import { DOCUMENT, Injectable, inject } from '@angular/core';
import { HandOffGuard } from './hand-off-guard';
import { portAdapter } from './shell';

/** A file the app makes for the user to keep. */
export interface ExportFile {
  name: string;
  type: string;
  text: string;
}

/** Hands a file to the user: a download in a browser, the share sheet on a phone. */
@Injectable({ providedIn: 'root', useFactory: () => portAdapter(FileExport, WebFileExport) })
export abstract class FileExport {
  /** Resolves once handed over; rejects when it could not be, or the user turned it down. */
  abstract save(file: ExportFile): Promise<void>;
}

@Injectable()
export class WebFileExport extends FileExport {
  private readonly doc = inject(DOCUMENT);
  private readonly guard = inject(HandOffGuard);

  async save(file: ExportFile): Promise<void> {
    // A download starts at once, so a double click would keep two copies of the file.
    if (!this.guard.allow(`file:${file.name}`)) return;
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own copy once started.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
