/*
 * Keeps a list of picked image files, shows them as a grid of tiles and reports the whole list to
 * onChange. The add tile, or a tap on the photo in single mode, opens the choice sheet, which
 * clicks one of two hidden file inputs. Their change event adds files, while a cancelled sheet or
 * file dialog changes nothing; these endings meet in finish, which clears the replacement mark and
 * reports. The list is held both in state for drawing and in a ref, so that a report sees a change
 * before the next render.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import { reencodeImage } from '../../utils/image-reencode';
import { showKitToast } from '../overlays/kit-toast';
import { plainButton } from '../text/plain-button';
import { ResUtils } from '../text/res-utils';
import { openImageChoiceSheet } from './image-choice-sheet';
import { cellSize, itemCount, stripHeight, takeWithin } from './image-picker-layout';

/** The image quality of a photo and of a single gallery image, of 100. */
export const imageQuality = 50;

export interface ImagePickerPageViewHandle {
  /** Opens the choice sheet, as the add tile does. */
  addImagePicker(): void;
}

export interface ImagePickerPageViewProps {
  /**
   * Decides whether the add tile is shown and how many images of a multi-image gallery pick are
   * kept.
   */
  readonly maxCount: number;
  readonly spacing: number;
  /**
   * Width of the whole strip in pixels; the cells share what the gaps leave over.
   */
  readonly width: number;
  readonly crossAxisCount: number;
  /** Several gallery images and delete marks (true); one photo that a tap replaces (false). */
  readonly isMulti: boolean;
  /** Given: the add tile stands on 0xFFF5F5F5 instead of white. */
  readonly bgColor?: string;
  /** Gets the whole current list after every change and every cancelled pick. */
  readonly onChange: (files: File[]) => void;
  readonly ref?: Ref<ImagePickerPageViewHandle>;
}

interface Picked {
  /**
   * Serves as the tile's key and names the item to delete. The file name would not do, as two
   * picked files can share one.
   */
  readonly id: number;
  readonly file: File;
}

/**
 * Counts on across all strips and is never reset, so a replacement gets a new key and therefore a
 * new tile.
 */
let nextId = 1;

/**
 * Leaves 10 pixels free above and to the right of the picture. The delete mark is 20 pixels wide
 * and high and sits in the tile's corner, so its centre falls on the picture's corner. The
 * border-box sizing keeps the padding inside the cell.
 */
const multiInset = { paddingTop: 10, paddingRight: 10, boxSizing: 'border-box' } as const;

/** A picked file's picture; its object address lives as long as the picture is shown. */
function Thumb({ file }: { file: File }) {
  // Undefined until the effect has run, so the first render draws no picture.
  const [url, setUrl] = useState<string>();
  // The cleanup releases the address when the tile goes away or gets another file; without it the
  // browser would hold on to the file's data.
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url ? (
    <img
      src={url}
      alt={file.name}
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, display: 'block' }}
    />
  ) : null;
}

/** The strip of photo tiles of a form: take or choose photos, delete or replace them. */
export function ImagePickerPageView({
  maxCount,
  spacing,
  width,
  crossAxisCount,
  isMulti,
  bgColor,
  onChange,
  ref,
}: ImagePickerPageViewProps) {
  const [items, setItems] = useState<readonly Picked[]>([]);
  // Same list as items, but readable right after commit. The items variable of a running handler
  // still holds the list from its own render.
  const current = useRef(items);
  // Set while a pick is meant to replace the present photo; add reads it and finish clears it.
  const replacing = useRef(false);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  // Holds the newest onChange, so a pick that ends after several renders does not call an outdated
  // one.
  const report = useRef(onChange);
  report.current = onChange;

  // Changes to the list go through here, which keeps the ref and the state equal.
  const commit = (next: readonly Picked[]) => {
    current.current = next;
    setItems(next);
  };
  // Reads the ref, since it is called directly after commit, when the new state has not been
  // rendered yet. A cancelled pick comes here without a commit and so reports the unchanged list.
  const finish = () => {
    replacing.current = false;
    report.current(current.current.map((item) => item.file));
  };
  const add = (files: readonly File[]) => {
    // A replacement starts from an empty list, but only now that new files are there; until then
    // the old photo stays in place.
    const kept = replacing.current ? [] : current.current;
    commit([...kept, ...files.map((file) => ({ id: nextId++, file }))]);
  };

  const picked = async (source: 'camera' | 'gallery', input: HTMLInputElement) => {
    // The files are copied before the input is cleared, because clearing it also empties its
    // selection.
    const files = [...(input.files ?? [])];
    // Without this, choosing the same file again would leave the input unchanged and fire no
    // change event.
    input.value = '';
    if (files.length > 0) {
      if (source === 'gallery' && isMulti) {
        // With 7 images, a limit of 9 and 4 chosen files, the first 2 are added and the toast
        // names the limit.
        const { added, overflow } = takeWithin(current.current.length, files, maxCount);
        add(added);
        if (overflow) showKitToast(`最多选择${maxCount}张图片`);
      } else {
        // Takes only the first file. The list changes after the re-encoding is done, so the old
        // photo is shown until then.
        add([await reencodeImage(files[0], imageQuality / 100)]);
      }
    }
    finish();
  };

  // The listeners are attached once, on mount; going through the ref lets them call the finish of
  // the latest render.
  const cancelled = useRef(finish);
  cancelled.current = finish;
  useEffect(() => {
    // A closed file dialog without a choice fires "cancel"; it counts as a cancelled pick.
    const onCancel = () => cancelled.current();
    // The elements are kept in a local list so that the cleanup removes the listeners from the
    // same inputs they were added to.
    const inputs = [camera.current, gallery.current];
    for (const input of inputs) input?.addEventListener('cancel', onCancel);
    return () => {
      for (const input of inputs) input?.removeEventListener('cancel', onCancel);
    };
  }, []);

  // Positions 0 and 1 open the camera or gallery input, whose own events end the pick later.
  // Position 2 and null end it here, as no input will fire.
  const addImagePicker = () => {
    void openImageChoiceSheet((index) => {
      if (index === 0) camera.current?.click();
      else if (index === 1) gallery.current?.click();
      else finish();
    });
  };
  // Without a dependency list the handle is renewed on each render, so a parent calls the current
  // function.
  useImperativeHandle(ref, () => ({ addImagePicker }));

  const remove = (id: number) => {
    commit(current.current.filter((item) => item.id !== id));
    finish();
  };
  // Only single mode reacts. With one photo and a limit of 1 the strip is full, so the next file
  // replaces the photo; with room left it would be added beside it.
  const tapPicture = () => {
    if (isMulti) return;
    // A cancelled replacement keeps the photo shown.
    replacing.current = items.length >= maxCount;
    addImagePicker();
  };

  const cell = cellSize(width, crossAxisCount, spacing);
  // One more than the number of photos while there is room. The add tile is drawn exactly when
  // this count exceeds the photos, so the strip's height and its content agree.
  const count = itemCount(items.length, maxCount);
  const tile = isMulti ? multiInset : undefined;
  return (
    <div
      data-testid="image-picker"
      style={{
        width,
        height: stripHeight(count, width, crossAxisCount, spacing),
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, ${cell}px)`,
        gridAutoRows: cell,
        gap: spacing,
        overflow: 'hidden',
      }}
    >
      {items.map((item) => (
        <div key={item.id} data-testid="image-picker-photo" style={{ position: 'relative', ...tile }}>
          {isMulti ? (
            <>
              <Thumb file={item.file} />
              <button
                type="button"
                aria-label="删除"
                onClick={() => remove(item.id)}
                style={{ ...plainButton, position: 'absolute', top: 0, right: 0, width: 20, height: 20 }}
              >
                <img
                  src={assetUrl('assets/icon_close_pic.png')}
                  alt=""
                  style={{ width: 20, height: 20, display: 'block' }}
                />
              </button>
            </>
          ) : (
            <button
              type="button"
              aria-label={item.file.name}
              onClick={tapPicture}
              style={{ ...plainButton, width: '100%', height: '100%' }}
            >
              <Thumb file={item.file} />
            </button>
          )}
        </div>
      ))}
      {count > items.length ? (
        <div style={tile}>
          <button
            type="button"
            aria-label="添加图片"
            onClick={addImagePicker}
            style={{
              ...plainButton,
              width: '100%',
              height: '100%',
              background: bgColor ? ResUtils.color_f5f5f5 : ResUtils.color_white,
            }}
          >
            <img
              src={assetUrl('assets/hx_list_add_img.png')}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </button>
        </div>
      ) : null}
      <input
        ref={camera}
        data-testid="image-picker-camera"
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        onChange={(event) => void picked('camera', event.currentTarget)}
      />
      <input
        ref={gallery}
        data-testid="image-picker-gallery"
        type="file"
        accept="image/*"
        multiple={isMulti}
        hidden
        onChange={(event) => void picked('gallery', event.currentTarget)}
      />
    </div>
  );
}
