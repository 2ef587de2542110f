/*
 * Checks single photo uploads against a mocked request client, then the strip model against
 * uploads that the test answers by hand. Each strip scenario gets a fresh run from `uploads()`,
 * drives the model through `show`, `startShown` and `settle`, and decides with `answer` when and
 * how a send ends. The run records sends and reports in the order they happen, and one shared
 * check compares them with the settled photos and the failure count. A photo has to be sent before
 * it can be answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../request/request-client';
import { settle } from '../test-kit/timing';
import {
  PhotoUploadError,
  PhotoUploads,
  type SettledPhotos,
  type UploadedPhoto,
  uploadFileName,
  uploadPhoto,
} from './photo-uploads';

// A hand mock: the kit's services cannot read a multipart body in the test process on every Node line.
vi.mock('../request/request-client', () => ({ requestClient: { upload: vi.fn() } }));

const upload = vi.mocked(requestClient.upload);
const photo = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('uploadPhoto', () => {
  // Drops the recorded calls and the prepared reply, so that `calls[0]` below is the call of the
  // running test.
  beforeEach(() => upload.mockReset());

  it('sends the file as "picture" named by the part after the last "/", with the overlay flag', async () => {
    upload.mockResolvedValue({ name: 'a.png', path: 'https://f/a.png' });
    await expect(uploadPhoto(photo('dir/sub/a.png'), true)).resolves.toEqual({
      name: 'a.png',
      path: 'https://f/a.png',
    });
    const [form, keep] = upload.mock.calls[0];
    expect((form.get('picture') as File).name).toBe('a.png');
    expect(keep).toBe(true);
    expect(uploadFileName(photo('b.png'))).toBe('b.png');
  });

  it.each([
    ['without "path"', { name: 'a.png' }],
    ['with an empty "path"', { name: 'a.png', path: '' }],
    ['without data', null],
  ])('a reply %s is a failed upload', async (_, data) => {
    upload.mockResolvedValue(data);
    await expect(uploadPhoto(photo('a.png'), false)).rejects.toBeInstanceOf(PhotoUploadError);
  });
});

/** Uploads answered by the test, by file name. */
function uploads() {
  // Keyed by name, so a second send of the same photo replaces the first one's handlers and
  // `answer` ends the newest send.
  const answers = new Map<string, { ok: () => void; fail: () => void }>();
  const sent: string[] = [];
  const reports: string[] = [];
  const files = new Map<string, File>();
  const model = new PhotoUploads({
    send: (file) =>
      new Promise<UploadedPhoto>((resolve, reject) => {
        sent.push(file.name);
        answers.set(file.name, {
          ok: () => resolve({ name: file.name, path: `https://f/${file.name}` }),
          fail: () => reject(new PhotoUploadError('no path')),
        });
      }),
    onSettled: (file, outcome) => reports.push(`${file.name} ${outcome.ok ? 'ok' : 'failed'}`),
  });
  const file = (name: string) => {
    // The model keys its uploads by File object, not by name. Showing "a" twice must therefore
    // pass the same object, or it would count as a new photo and be sent twice.
    if (!files.has(name)) files.set(name, photo(name));
    return files.get(name)!;
  };
  return {
    model,
    sent,
    reports,
    show: (...names: string[]) => model.show(names.map(file)),
    answer: async (name: string, ok = true) => {
      // Throws when the name has not been sent yet, because its handlers are stored by `send`.
      const answer = answers.get(name)!;
      if (ok) answer.ok();
      else answer.fail();
      // Gives the model time to record the outcome and its settle loop time to go round, since the
      // next step may answer a photo that is sent in that round.
      await settle();
    },
  };
}

type Run = ReturnType<typeof uploads>;

interface Expected {
  sent: string[];
  photos: string[];
  failed: number;
  reports: string[];
}

describe('PhotoUploads', () => {
  it.each<[string, (run: Run) => Promise<SettledPhotos>, Expected]>([
    [
      'a photo removed while the uploads run is not handed on',
      async (run) => {
        run.show('a', 'b');
        // Kept as a promise: awaiting it here would hang, because the answers it waits for come
        // further down.
        const settled = run.model.settle();
        run.show('a');
        await run.answer('b');
        await run.answer('a');
        return settled;
      },
      { sent: ['a', 'b'], photos: ['a'], failed: 0, reports: ['a ok'] },
    ],
    [
      'a photo picked while the uploads run is uploaded and waited for',
      async (run) => {
        run.show('a');
        const settled = run.model.settle();
        run.show('a', 'b');
        // The first round waits for "a" alone; once it ends, the next round sends "b", which makes
        // the answer below possible.
        await run.answer('a');
        await run.answer('b');
        return settled;
      },
      { sent: ['a', 'b'], photos: ['a', 'b'], failed: 0, reports: ['a ok', 'b ok'] },
    ],
    [
      'a photo reported again (a cancelled replacement) is uploaded once',
      async (run) => {
        run.show('a');
        run.model.startShown();
        run.show('a');
        run.model.startShown();
        const settled = run.model.settle();
        await run.answer('a');
        return settled;
      },
      { sent: ['a'], photos: ['a'], failed: 0, reports: ['a ok'] },
    ],
    [
      'a replaced photo answering late is neither reported nor handed on',
      async (run) => {
        run.show('old');
        run.model.startShown();
        run.show('new');
        run.model.startShown();
        await run.answer('new');
        // By now the strip holds "new" alone, so this answer is stored but fails the model's check
        // that the photo is still shown.
        await run.answer('old');
        return run.model.settle();
      },
      { sent: ['old', 'new'], photos: ['new'], failed: 0, reports: ['new ok'] },
    ],
    [
      'a failed upload is counted and not tried again',
      async (run) => {
        run.show('a', 'b');
        run.model.startShown();
        await run.answer('a', false);
        await run.answer('b');
        return run.model.settle();
      },
      { sent: ['a', 'b'], photos: ['b'], failed: 1, reports: ['a failed', 'b ok'] },
    ],
    [
      'settling again uploads every shown photo anew',
      async (run) => {
        run.show('a');
        const first = run.model.settle();
        await run.answer('a', false);
        await first;
        // Swaps in an empty upload map and sends "a" again before its first wait, so the next
        // answer reaches the new send.
        const second = run.model.settle(true);
        await run.answer('a');
        return second;
      },
      { sent: ['a', 'a'], photos: ['a'], failed: 0, reports: ['a failed', 'a ok'] },
    ],
    [
      'nothing is reported once the owner stopped',
      async (run) => {
        run.show('a');
        const settled = run.model.settle();
        // Silences the reports but cancels nothing: the upload still ends and `settle` still hands
        // on its photo.
        run.model.stop();
        await run.answer('a');
        return settled;
      },
      { sent: ['a'], photos: ['a'], failed: 0, reports: [] },
    ],
    [
      'no photos settle at once',
      (run) => run.model.settle(),
      { sent: [], photos: [], failed: 0, reports: [] },
    ],
  ])('%s', async (_, scenario, expected) => {
    const run = uploads();
    const { photos, failed } = await scenario(run);
    expect({ sent: run.sent, photos: photos.map((p) => p.name), failed, reports: run.reports }).toEqual(
      expected,
    );
  });
});
