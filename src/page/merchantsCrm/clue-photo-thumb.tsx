import type { CSSProperties } from 'react';
import { plainButton } from '../../comments/text/plain-button';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { showBigImg } from '../../utils/show-big-img';

export interface CluePhotoThumbProps {
  filePath: string;
  label: string;
  style?: CSSProperties;
}

/** A square photo of a third of the content width, cropped to fill; a tap opens it in the host. */
export function CluePhotoThumb({ filePath, label, style }: CluePhotoThumbProps) {
  const side = (QLScreenUtil._screenWidth - 64) / 3;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => showBigImg(filePath)}
      style={{ ...plainButton, ...style }}
    >
      <img
        src={filePath}
        alt=""
        width={side}
        height={side}
        style={{ display: 'block', borderRadius: 6, objectFit: 'cover' }}
      />
    </button>
  );
}
