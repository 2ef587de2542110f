import { CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { showBigImg } from '../../utils/show-big-img';
import { photoGridHeight, photoGridWidth } from './follow-sizes';

export interface FollowPhotoGridProps {
  readonly urls: readonly string[];
}

const ringSize = 20;
const ringR = 9;
/** A photo's side; its row is 88 high. */
const photoSide = 72;
const rowHeight = 88;

function ProgressRing() {
  return (
    <svg
      width={ringSize}
      height={ringSize}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="加载中"
      className="page-loading"
      style={{ margin: 30 }}
    >
      <circle
        cx="10"
        cy="10"
        r={ringR}
        fill="none"
        stroke={ResUtils.color_main_theme}
        strokeWidth="2"
        strokeDasharray={`${2 * Math.PI * ringR * 0.75} ${2 * Math.PI * ringR}`}
      />
    </svg>
  );
}

/** Photos that loaded once: drawn again, as a card scrolled back into view, they show at once, without the ring. */
const loadedPhotos = new Set<string>();

function Photo({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(() =>
    loadedPhotos.has(url) ? 'done' : 'loading',
  );
  if (phase === 'failed')
    return <CloseCircleOutline fontSize={24} color={ResUtils.color_999999} aria-label="加载失败" />;
  return (
    <>
      {phase === 'loading' ? <ProgressRing /> : null}
      <img
        src={url}
        alt=""
        onLoad={() => {
          loadedPhotos.add(url);
          setPhase('done');
        }}
        onError={() => setPhase('failed')}
        style={{
          display: phase === 'done' ? 'block' : 'none',
          width: photoSide,
          height: photoSide,
          borderRadius: 8,
          objectFit: 'cover',
        }}
      />
    </>
  );
}

/** A record's photos, three per row; a tap shows them all full screen in the host from the tapped one. */
export function FollowPhotoGrid({ urls }: FollowPhotoGridProps) {
  const show = (currentIndex: number) => showBigImg(urls, currentIndex);
  return (
    <div
      data-testid="follow-photos"
      style={{
        width: photoGridWidth(),
        height: photoGridHeight(urls.length),
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridAutoRows: rowHeight,
        gap: 8,
        overflow: 'hidden',
        alignContent: 'start',
      }}
    >
      {urls.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may appear twice
          key={index}
          type="button"
          aria-label={`照片${index + 1}`}
          onClick={() => void show(index)}
          style={{ ...plainButton, display: 'flex', alignItems: 'flex-start' }}
        >
          <Photo url={url} />
        </button>
      ))}
    </div>
  );
}
