/*
 * Checks the re-encoding of a picked image and the naming of the result. Decoding, drawing context
 * and encoding are replaced by fakes, so the cases prove which calls are made and what file comes
 * out, not actual pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jpegName, reencodeImage } from './image-reencode';

describe('reencodeImage', () => {
  // Takes the fake createImageBitmap off the global object again, so it does not outlast its case.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the image on white and writes a JPEG at the quality', async () => {
    const bitmap = { width: 40, height: 30, close: vi.fn() };
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => bitmap),
    );
    const context = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    // Hands over a blob with the four bytes of 'jpeg', which is where the size 4 expected below
    // comes from.
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
    const file = await reencodeImage(new File(['png'], 'shot.png', { type: 'image/png' }), 0.5);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5);
    // JPEG has no transparency, so clear areas need a background colour before the image is drawn.
    expect(context.fillStyle).toBe('#FFFFFF');
    expect(context.drawImage).toHaveBeenCalledWith(bitmap, 0, 0);
    expect(bitmap.close).toHaveBeenCalled();
    expect([file.name, file.type, file.size]).toEqual(['shot.jpg', 'image/jpeg', 4]);
  });

  it('keeps an image it cannot decode', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('undecodable'))),
    );
    const original = new File(['heic'], 'a.heic');
    // The same File object must come back, with its name and type untouched.
    expect(await reencodeImage(original, 0.5)).toBe(original);
  });
});

describe('jpegName', () => {
  // Only the part after the last dot is replaced. A dot in first place does not start an
  // extension, so '.hidden' keeps its whole name, and an empty name becomes 'image'.
  it.each([
    ['photo.png', 'photo.jpg'],
    ['a.b.jpeg', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
    ['', 'image.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
