import { postPicture } from './shared-requests';

/** A photo on the server: the upload reply's "name" and "path". */
export interface UploadedPhoto {
  readonly name: string;
  readonly path: string;
}

/** An upload whose reply carries no address. */
export class PhotoUploadError extends Error {
  override name = 'PhotoUploadError';
}

/** The name an upload carries: the part of the file's path after its last "/". */
export function uploadFileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/**
 * Uploads one photo as the multipart field "picture". keepOverlay leaves the loading overlay shown after
 * the reply. A reply without a "path" fails with PhotoUploadError.
 */
export async function uploadPhoto(file: File, keepOverlay: boolean): Promise<UploadedPhoto> {
  const form = new FormData();
  form.append('picture', file, uploadFileName(file));
  const data = await postPicture(form, keepOverlay);
  const path = data?.path ?? '';
  if (path === '') throw new PhotoUploadError('upload reply has no path');
  return { name: data?.name ?? '', path };
}

export type UploadOutcome =
  { readonly ok: true; readonly photo: UploadedPhoto } | { readonly ok: false; readonly error: unknown };

/** The photos of a strip once none of them is uploading: the uploaded ones in strip order, and how many failed. */
export interface SettledPhotos {
  readonly photos: readonly UploadedPhoto[];
  readonly failed: number;
}

interface Upload {
  readonly done: Promise<UploadOutcome>;
  outcome?: UploadOutcome;
}

export interface PhotoUploadsOptions {
  /** Sends one photo; a rejection is a failed upload. */
  readonly send: (file: File) => Promise<UploadedPhoto>;
  /** Told of each upload that ends while its photo is still shown and the owner has not stopped. */
  readonly onSettled?: (file: File, outcome: UploadOutcome) => void;
}

/**
 * The uploads of a form's photo strip. Each shown photo is uploaded at most once until `settle(true)`
 * starts over; only photos still shown count, so a photo removed while its upload runs is never handed on.
 */
export class PhotoUploads {
  private shown: readonly File[] = [];
  private uploads = new Map<File, Upload>();
  private stopped = false;

  constructor(private readonly options: PhotoUploadsOptions) {}

  /** The strip's current photos, in strip order. */
  show(files: readonly File[]): void {
    this.shown = [...files];
  }

  /** Starts the upload of every shown photo that has none yet. */
  startShown(): void {
    for (const file of this.shown) {
      if (!this.uploads.has(file)) this.start(file);
    }
  }

  /**
   * Uploads the shown photos that have no upload yet (all of them again when `again`) and waits until no
   * shown photo is uploading, also one picked meanwhile.
   */
  async settle(again = false): Promise<SettledPhotos> {
    if (again) this.uploads = new Map();
    for (;;) {
      this.startShown();
      const running = this.shown.flatMap((file) => {
        const upload = this.uploads.get(file);
        return upload && !upload.outcome ? [upload.done] : [];
      });
      if (running.length === 0) break;
      await Promise.all(running);
    }
    const photos: UploadedPhoto[] = [];
    let failed = 0;
    for (const file of this.shown) {
      const outcome = this.uploads.get(file)?.outcome;
      if (outcome?.ok) photos.push(outcome.photo);
      else failed++;
    }
    return { photos, failed };
  }

  /** The owner went away: no more reports. */
  stop(): void {
    this.stopped = true;
  }

  /** The owner is back (a remount). */
  resume(): void {
    this.stopped = false;
  }

  private start(file: File): void {
    const uploads = this.uploads;
    const upload: Upload = {
      done: this.options.send(file).then(
        (photo): UploadOutcome => ({ ok: true, photo }),
        (error: unknown): UploadOutcome => ({ ok: false, error }),
      ),
    };
    uploads.set(file, upload);
    void upload.done.then((outcome) => {
      upload.outcome = outcome;
      const current = this.uploads === uploads && this.shown.includes(file);
      if (current && !this.stopped) this.options.onSettled?.(file, outcome);
    });
  }
}
