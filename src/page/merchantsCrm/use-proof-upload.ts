import { useRef } from 'react';
import { showKitToast } from '../../comments/kit-toast';
import { showLoading } from '../../comments/loading';
import { isJsonMap } from '../../generated/json/base/json-convert';
import { requestClient } from '../../request/request-client';
import { fieldText } from './clue-action-values';

export interface ProofFile {
  fileName: string;
  filePath: string;
}

/** The name an upload carries: the part of the path after its last "/". */
export function uploadFileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/** Uploads one picked file as the multipart field "picture"; the reply's "name" and "path". */
export async function uploadProof(file: File): Promise<ProofFile> {
  const form = new FormData();
  form.append('picture', file, uploadFileName(file));
  const data = await requestClient.upload<unknown>(form);
  if (!isJsonMap(data)) throw new TypeError('upload reply is not a map');
  return { fileName: fieldText(data.name), filePath: fieldText(data.path) };
}

/**
 * The image strip's handler for a one-image proof: each reported file is uploaded and its record stored
 * in the map under the key, replacing the earlier one. A removed image takes its record out of the map, a
 * file already uploaded is not sent again, and an upload that finishes after its image was replaced is
 * not stored.
 */
export function useProofUpload(map: Record<string, unknown>, key: string): (files: File[]) => void {
  const current = useRef<File | undefined>(undefined);
  const stored = useRef<File | undefined>(undefined);
  return (files: File[]) => {
    const file = files[files.length - 1];
    current.current = file;
    if (!file) {
      stored.current = undefined;
      delete map[key];
      return;
    }
    if (file === stored.current && map[key] !== undefined) return;
    void (async () => {
      try {
        showLoading();
        const proof = await uploadProof(file);
        if (current.current !== file) return;
        stored.current = file;
        map[key] = [proof];
        showKitToast('上传成功');
      } catch (error) {
        console.warn('proof image not uploaded', error);
      }
    })();
  };
}
