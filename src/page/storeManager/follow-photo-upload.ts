import { showToast } from '../../comments/loading';
import { requestClient } from '../../request/request-client';
import { asMap, valueText } from '../../utils/json-map';

export interface UploadedPhoto {
  urlName: string;
  url: string;
}

export class PhotoUploadError extends Error {}

/** The part of a path after its last "/". */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function uploadOne(file: File): Promise<UploadedPhoto> {
  const form = new FormData();
  form.append('picture', file, baseName(file.name));
  const reply = asMap(await requestClient.upload<unknown>(form, true));
  const url = valueText(reply.path);
  if (url === '') {
    showToast('图片上传失败');
    throw new PhotoUploadError('upload reply has no path');
  }
  return { urlName: valueText(reply.name), url };
}

/**
 * Uploads the photos at the same time; resolves with their names and addresses in photo order. The
 * first failure rejects (its toast has been shown); the replies of the others are dropped.
 */
export function uploadPhotos(files: readonly File[]): Promise<UploadedPhoto[]> {
  return Promise.all(files.map(uploadOne));
}
