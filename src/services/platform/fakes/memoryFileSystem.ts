import type { DownloadResult, FileInfo, FileSystemPort } from '../ports';

export interface FakeDownloadAnswer {
  status: number;
  size: number;
  headers?: Record<string, string>;
}

/**
 * In-memory file system: files are byte counts keyed by URI. Downloads are answered by
 * `downloadHandler` (default: 404); a handler that throws stands for a dropped connection.
 */
export class MemoryFileSystem implements FileSystemPort {
  cacheDirectory: string | null = 'file:///cache/';
  documentDirectory: string | null = 'file:///documents/';
  readonly files = new Map<string, number>();
  readonly directories = new Set<string>();
  readonly downloads: { url: string; toUri: string; headers: Record<string, string> }[] = [];
  downloadHandler: (url: string) => FakeDownloadAnswer | Promise<FakeDownloadAnswer> = () => ({
    status: 404,
    size: 0,
  });

  async makeDirectory(uri: string): Promise<void> {
    this.directories.add(uri);
  }

  async copy(from: string, to: string): Promise<void> {
    const size = this.files.get(from);
    if (size === undefined) throw new Error(`No file at ${from}`);
    this.files.set(to, size);
  }

  async move(from: string, to: string): Promise<void> {
    await this.copy(from, to);
    this.files.delete(from);
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async getInfo(uri: string): Promise<FileInfo> {
    const size = this.files.get(uri);
    return size === undefined ? { exists: false } : { exists: true, size };
  }

  async download(
    url: string,
    toUri: string,
    headers: Record<string, string>,
  ): Promise<DownloadResult> {
    this.downloads.push({ url, toUri, headers });
    const answer = await this.downloadHandler(url);
    this.files.set(toUri, answer.size);
    return { status: answer.status, uri: toUri, headers: { ...answer.headers } };
  }
}
