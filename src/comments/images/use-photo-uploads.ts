import { useEffect, useState } from 'react';
import { ApiException } from '../../request/api-exception';
import { PhotoUploads, type UploadedPhoto, type UploadOutcome, uploadPhoto } from '../../utils/photo-uploads';
import { showKitToast } from '../overlays/kit-toast';
import { showLoading, showToast } from '../overlays/loading';

/**
 * When a strip's photos go to the server: "picked" uploads each photo as soon as it is picked, under the
 * loading overlay, with "上传成功" after it; "submitted" uploads them when the form is submitted (the
 * form shows the overlay) and keeps the overlay up until the save's reply.
 */
export type UploadTime = 'picked' | 'submitted';

export interface PhotoStripUploads {
  /** The strip's change callback. */
  readonly onChange: (files: File[]) => void;
  /**
   * The strip's uploaded photos for a submit, once none is uploading ("submitted" uploads every shown
   * photo again at each call); null when a photo on the strip has no upload: the submit then stops, and
   * the user removes the photo or picks it again.
   */
  readonly photosForSubmit: () => Promise<readonly UploadedPhoto[] | null>;
}

export const uploadFailedText = '图片上传失败';

function reportFailure(outcome: UploadOutcome): void {
  if (outcome.ok) return;
  console.warn('photo not uploaded', outcome.error);
  // A failed request has shown the request client's toast; a reply without an address has not.
  if (!(outcome.error instanceof ApiException)) showToast(uploadFailedText);
}

/** The upload model of a form's photo strip, for as long as the form is shown. */
export function usePhotoUploads(time: UploadTime): PhotoStripUploads {
  const [strip] = useState<PhotoStripUploads & { model: PhotoUploads }>(() => {
    const picked = time === 'picked';
    const model = new PhotoUploads({
      send: (file) => {
        if (picked) showLoading();
        return uploadPhoto(file, !picked);
      },
      onSettled: (_file, outcome) => {
        if (picked && outcome.ok) showKitToast('上传成功');
        reportFailure(outcome);
      },
    });
    return {
      model,
      onChange: (files) => {
        model.show(files);
        if (picked) model.startShown();
      },
      photosForSubmit: async () => {
        const { photos, failed } = await model.settle(!picked);
        if (failed === 0) return photos;
        // "submitted" has just told of each failed upload; a photo that failed when picked is told here.
        if (picked) showToast(uploadFailedText);
        return null;
      },
    };
  });
  useEffect(() => {
    strip.model.resume();
    return () => strip.model.stop();
  }, [strip]);
  return strip;
}
