import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, MediaType } from '@capacitor/camera';
import { pickImage, PICK_MESSAGES } from './image_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { chooseFromGallery: vi.fn() },
}));

const choose = vi.mocked(Camera.chooseFromGallery);

function chosen(extra: Record<string, unknown> = {}) {
  return {
    results: [{ type: MediaType.Photo, webPath: 'blob:proof', saved: false, ...extra }],
  } as never;
}

function fileAnswer(blob: Blob, ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok, blob: async () => blob })),
  );
}

/** The chooser failing; the error is made at the call, as the plugin makes it. */
function refuse(error: Error) {
  choose.mockImplementation(async () => {
    throw error;
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('pickImage', () => {
  it('asks for one picture only and gives the file with its own type', async () => {
    choose.mockResolvedValue(chosen());
    fileAnswer(new Blob(['png'], { type: 'image/png' }));
    const pick = await pickImage();
    expect(choose).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: false }),
    );
    expect(pick).toMatchObject({ kind: 'picked', previewUrl: 'blob:proof' });
    expect(pick.kind === 'picked' && pick.image.type).toBe('image/png');
  });

  it.each([
    ['jpg', 'image/jpeg'],
    ['webp', 'image/webp'],
  ])('a file without a type takes the reported format %s', async (format, type) => {
    choose.mockResolvedValue(chosen({ metadata: { format } }));
    fileAnswer(new Blob(['x']));
    const pick = await pickImage();
    expect(pick.kind === 'picked' && pick.image.type).toBe(type);
  });

  it('a dismissed chooser changes nothing', async () => {
    refuse(new Error('User cancelled photos app'));
    expect(await pickImage()).toEqual({ kind: 'dismissed' });
  });

  it.each([
    ['a refused permission', () => refuse(new Error('Permission denied')), PICK_MESSAGES.refused],
    ['a failing picker', () => refuse(new Error('boom')), PICK_MESSAGES.unreadable],
    [
      'a video',
      () => choose.mockResolvedValue(chosen({ type: MediaType.Video })),
      PICK_MESSAGES.notImage,
    ],
    ['nothing chosen', () => choose.mockResolvedValue({ results: [] }), PICK_MESSAGES.notImage],
    [
      'an unreadable file',
      () => {
        choose.mockResolvedValue(chosen());
        fileAnswer(new Blob(['x'], { type: 'image/png' }), false);
      },
      PICK_MESSAGES.unreadable,
    ],
    [
      'an empty file',
      () => {
        choose.mockResolvedValue(chosen());
        fileAnswer(new Blob([], { type: 'image/png' }));
      },
      PICK_MESSAGES.unreadable,
    ],
    [
      'a file that is no picture',
      () => {
        choose.mockResolvedValue(chosen());
        fileAnswer(new Blob(['%PDF'], { type: 'application/pdf' }));
      },
      PICK_MESSAGES.notImage,
    ],
  ])('%s fails with its message', async (_case, arrange, message) => {
    arrange();
    expect(await pickImage()).toEqual({ kind: 'failed', message });
  });
});
