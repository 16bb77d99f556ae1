import type { DownloadOptions, DownloadTask, FileSystem } from '@/platform/fs';

let downloadCount = 0;

/**
 * Downloads to a temporary file beside `path` and moves it into place only on status 200, so that
 * an error page or a broken-off download never stands at `path`. Any other status leaves `path`
 * as it was.
 */
export function downloadIntoPlace(fs: FileSystem, url: string, path: string, options?: DownloadOptions): DownloadTask {
  downloadCount += 1;
  const temporary = `${path}.${Date.now().toString(36)}${downloadCount}.download`;
  const task = fs.download(url, temporary, options);
  const result = task.result.then(
    async (answer) => {
      try {
        if (answer.status === 200) await fs.move(temporary, path);
      } finally {
        await fs.delete(temporary).catch(() => undefined);
      }
      return answer;
    },
    async (error: unknown) => {
      await fs.delete(temporary).catch(() => undefined);
      throw error;
    },
  );
  return { result, cancel: () => task.cancel() };
}
