/*
 * Drives `WebImagePicker` through the DOM: each test starts a pick, finds the hidden file input in
 * the document and fires the event a browser would send. Both outcomes must also remove the input,
 * or the next lookup could find a stale one.
 */
import { describe, expect, it } from 'vitest';
import { WebImagePicker } from './image-picker-web';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser open');
  return input;
}

describe('WebImagePicker', () => {
  it('offers images only and resolves with the chosen file', async () => {
    const picking = new WebImagePicker().pickFromGallery();
    // The input is already there without awaiting, because a Promise executor runs synchronously.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'cat.png', { type: 'image/png' });
    // Script cannot fill `files` with a plain array by assignment, so an own property shadows the
    // DOM accessor.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    await expect(picking).resolves.toEqual({ file, path: 'cat.png' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with nothing when the chooser is closed', async () => {
    const picking = new WebImagePicker().pickFromGallery();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
