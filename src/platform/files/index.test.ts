/*
 * Checks how a browser write reacts when the filesystem plugin fails, with the plugin replaced by
 * a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const writeFile = vi.fn();
// The mock is hoisted above the code, so the arrow looks `writeFile` up when called, not when the
// module is made.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: (o: unknown) => writeFile(o) } }));

/**
 * Imported here, after `writeFile` exists, so that the class loads against the mock.
 */
const { CapacitorFiles } = await import('./index');

describe('writing a file in the browser', () => {
  beforeEach(() => {
    writeFile.mockReset();
  });

  it('writes again when a parallel write made the new directory first', async () => {
    // The text has to contain "already exist", which is what makes the write try again.
    writeFile.mockRejectedValueOnce(new Error('Current directory does already exist.')).mockResolvedValue({ uri: '' });
    await expect(new CapacitorFiles().write('/CACHE/picked/1_a.png', new Uint8Array([1]))).resolves.toBe('/CACHE/picked/1_a.png');
    expect(writeFile).toHaveBeenCalledTimes(2);
    expect(writeFile.mock.calls[1][0]).toMatchObject({ directory: 'CACHE', path: 'picked/1_a.png', recursive: true });
  });

  it('passes any other failure on, written once', async () => {
    writeFile.mockRejectedValue(new Error('Quota exceeded'));
    await expect(new CapacitorFiles().write('/CACHE/picked/1_a.png', new Uint8Array([1]))).rejects.toThrow('Quota exceeded');
    expect(writeFile).toHaveBeenCalledTimes(1);
  });
});
