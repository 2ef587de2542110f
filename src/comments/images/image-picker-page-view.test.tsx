/*
 * Takes the photo strip through whole picks: open the choice sheet, tap a row, hand files to the
 * hidden input, then look at the tiles and at the list given to onChange. Re-encoding, the toast
 * and object addresses are replaced by recorders, so the tests can tell which files went through
 * them. The size and limit rules are checked on their own at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { setTestScreen } from '../../test-kit/screen';
import { showAsHome } from '../../test-kit/sheets';
import { reencodeImage } from '../../utils/image-reencode';
import { showKitToast } from '../overlays/kit-toast';
import { itemCount, stripHeight, takeWithin } from './image-picker-layout';
import { ImagePickerPageView } from './image-picker-page-view';

vi.mock('../../utils/image-reencode', () => ({
  reencodeImage: vi.fn(async (file: File) => new File([file], `q-${file.name}`, { type: 'image/jpeg' })),
}));
vi.mock('../overlays/kit-toast', () => ({ showKitToast: vi.fn() }));

const photo = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * photos(2) gives p1.png and p2.png; another prefix keeps a second pick apart from the first.
 */
const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => photo(`${prefix}${i + 1}.png`));

/**
 * Neither the counter nor the list is reset between tests. As the counter goes on, an address
 * released in an earlier test cannot be mistaken for a later one.
 */
let addresses = 0;
const revoked: string[] = [];

function showStrip(isMulti: boolean, maxCount = isMulti ? 9 : 1) {
  const onChange = vi.fn<(files: File[]) => void>();
  showAsHome(
    <ImagePickerPageView
      maxCount={maxCount}
      spacing={8}
      width={343}
      crossAxisCount={3}
      isMulti={isMulti}
      onChange={onChange}
    />,
  );
  // The default position is worked out at the time of the call, so names() reads the latest
  // report.
  const names = (call = onChange.mock.calls.length - 1) =>
    onChange.mock.calls[call][0].map((file) => file.name);
  return { onChange, names };
}

/**
 * With applyAccept off, upload hands over the files without filtering them by the input's accept
 * attribute.
 */
const user = userEvent.setup({ applyAccept: false });
/**
 * Thumb puts the file name in the alt text, so this lists the shown files in strip order.
 */
const shownPhotos = () =>
  screen.queryAllByTestId('image-picker-photo').map((tile) => tile.querySelector('img')?.alt);
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

/**
 * Waiting for the stack to shrink to the home screen makes sure the sheet is gone before the test
 * goes on.
 */
async function choose(row: '拍照' | '相册' | '取消') {
  fireEvent.click(await screen.findByText(row));
  await waitFor(() => expect(navigator.stack).toHaveLength(1));
}

async function pick(source: 'camera' | 'gallery', files: File[]) {
  await user.upload(screen.getByTestId(`image-picker-${source}`), files);
  // Let the re-encoding finish and the pictures take their addresses.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('ImagePickerPageView', () => {
  // Clearing drops the recorded calls but keeps the q- behaviour of the re-encoding mock.
  beforeEach(() => {
    vi.clearAllMocks();
    setTestScreen(375);
    Object.assign(URL, {
      createObjectURL: vi.fn(() => `blob:test/${++addresses}`),
      revokeObjectURL: vi.fn((address: string) => revoked.push(address)),
    });
  });

  it('single: a photo replaces the add tile; a tap on it and a gallery image replace it', async () => {
    const { onChange, names } = showStrip(false);
    expect(addTile()).toBeInTheDocument();
    fireEvent.click(addTile()!);
    await choose('拍照');
    await pick('camera', [photo('cam.png')]);
    // The quality constant is 50 of 100, which reaches the encoder as 0.5.
    expect(reencodeImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'cam.png' }), 0.5);
    expect(shownPhotos()).toEqual(['q-cam.png']);
    expect(addTile()).toBeNull();
    // In single mode the picture is itself a button named after its file.
    fireEvent.click(screen.getByRole('button', { name: 'q-cam.png' }));
    await choose('相册');
    await pick('gallery', [photo('new.png')]);
    expect(shownPhotos()).toEqual(['q-new.png']);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['q-new.png']);
  });

  // The three endings take different paths: 取消 reports row 2, going back reports null, and a
  // closed file dialog fires an event on the input. All must clear the pending replacement and
  // report the old photo.
  it.each(['取消', 'dismiss', 'file dialog cancel'] as const)(
    'single: a replacement ended by %s keeps the photo and reports it',
    async (how) => {
      const { onChange, names } = showStrip(false);
      fireEvent.click(addTile()!);
      await choose('拍照');
      await pick('camera', [photo('cam.png')]);
      fireEvent.click(screen.getByRole('button', { name: 'q-cam.png' }));
      if (how === '取消') await choose('取消');
      else if (how === 'dismiss') {
        // The sheet has to be open first, or going back would not be dismissing it.
        await screen.findByTestId('image-choice-sheet');
        act(() => navigator.back());
      } else {
        await choose('相册');
        fireEvent(screen.getByTestId('image-picker-gallery'), new Event('cancel'));
      }
      // The first call came from taking the photo, the second from the abandoned replacement.
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
      expect(names()).toEqual(['q-cam.png']);
      expect(shownPhotos()).toEqual(['q-cam.png']);
    },
  );

  // With a limit of 9 and 7 already there, room is left for 2 of the 4 new files.
  it('multi: 7 picked and 4 chosen keeps the first 2, shows the toast and hides the add tile', async () => {
    const { names } = showStrip(true);
    fireEvent.click(addTile()!);
    await choose('相册');
    await pick('gallery', photos(7));
    expect(addTile()).toBeInTheDocument();
    fireEvent.click(addTile()!);
    await choose('相册');
    await pick('gallery', photos(4, 'n'));
    expect(names()).toEqual([...photos(7).map((f) => f.name), 'n1.png', 'n2.png']);
    expect(showKitToast).toHaveBeenCalledExactlyOnceWith('最多选择9张图片');
    expect(addTile()).toBeNull();
    // Several gallery images are passed on as chosen, without re-encoding.
    expect(reencodeImage).not.toHaveBeenCalled();
  });

  it('multi: deleting one of 9 brings the add tile back, reports 8 and releases its picture', async () => {
    const { names } = showStrip(true);
    fireEvent.click(addTile()!);
    await choose('相册');
    await pick('gallery', photos(9));
    expect(addTile()).toBeNull();
    // The address is read before the deletion, because the picture is gone afterwards.
    const third = screen.getByRole('img', { name: 'p3.png' }).getAttribute('src');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]);
    expect(names()).toHaveLength(8);
    expect(names()).not.toContain('p3.png');
    expect(addTile()).toBeInTheDocument();
    expect(revoked).toContain(third);
  });

  it('multi: a tap on a picture does nothing; a cancelled sheet reports the unchanged list', async () => {
    const { onChange, names } = showStrip(true);
    fireEvent.click(addTile()!);
    await choose('相册');
    await pick('gallery', photos(2));
    // In multi mode no button surrounds the picture, so the stack must stay at the home screen.
    fireEvent.click(screen.getByRole('img', { name: 'p1.png' }));
    expect(navigator.stack).toHaveLength(1);
    fireEvent.click(addTile()!);
    await choose('取消');
    // One call is for the pick and one for the cancelled sheet, which repeats the same two files.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['p1.png', 'p2.png']);
  });

  // Three photos and the add tile make 4 items. The cells are (343 - 16) / 3 = 109 wide, so two
  // rows and one gap are 2 * 109 + 8 = 226 high.
  it('with 4 items in 3 columns the strip is two rows high', async () => {
    showStrip(true);
    fireEvent.click(addTile()!);
    await choose('相册');
    await pick('gallery', photos(3));
    const cell = (343 - 16) / 3;
    expect(screen.getByTestId('image-picker').style.height).toBe(`${2 * cell + 8}px`);
  });
});

describe('strip layout', () => {
  // Below the limit the add tile counts as one more item; at the limit it does not, so 9 of 9
  // stays 9.
  it.each([
    [0, 1, 1],
    [1, 1, 1],
    [7, 9, 8],
    [9, 9, 9],
  ])('%i picked of %i: %i items', (picked, max, items) => {
    expect(itemCount(picked, max)).toBe(items);
  });

  // One to three items fill a single row of 109. Nine items need three rows and two gaps: 3 * 109
  // + 16 = 343.
  it.each([
    [1, 109],
    [3, 109],
    [4, 226],
    [9, 343],
  ])('%i items are %i high', (items, height) => {
    expect(stripHeight(items, 343, 3, 8)).toBe(height);
  });

  // The second case leaves room to spare, so nothing may be reported as left out.
  it('takes what fits', () => {
    expect(takeWithin(7, ['a', 'b', 'c', 'd'], 9)).toEqual({ added: ['a', 'b'], overflow: true });
    expect(takeWithin(2, ['a'], 9)).toEqual({ added: ['a'], overflow: false });
  });
});
