import { CALL_TIMEOUT_MS, scriptAddress } from './config';
import { device, deviceHttp } from '../platform/device';
import { withinTime } from './postJson';

/** The one message of every failed report download; callers show it as the no-connection dialog. */
export const DOWNLOAD_ERROR_MESSAGE = 'Error parsing asset file!';

export const downloadError = (): Error => new Error(DOWNLOAD_ERROR_MESSAGE);

/**
 * A download of a file name that is already being downloaded: the second one does nothing. It carries
 * the download message, so a caller that does not tell it apart still shows the usual dialog.
 */
export class DownloadInProgress extends Error {
  constructor() {
    super(DOWNLOAD_ERROR_MESSAGE);
    this.name = 'DownloadInProgress';
  }
}

/** A report stored in the documents directory. */
export interface StoredFile {
  path: string;
}

export type QueryValue = string | number | boolean | null;

/**
 * The address of a report script with its query members in the order given, each value
 * percent-encoded on its own (a token or a name can hold "&", "=" or "+").
 */
export function reportAddress(script: string, query: Record<string, QueryValue>): string {
  const members = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(value === null ? '' : String(value))}`,
  );
  return `${scriptAddress(script)}?${members.join('&')}`;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

const inFlight = new Set<string>();

/** Whether a download of that file name is under way. */
export const isDownloading = (fileName: string): boolean => inFlight.has(fileName);

/**
 * Fetches a report with a plain GET and stores it under the file name in the documents directory,
 * replacing the earlier file. An error page or a broken answer must never overwrite a good report, so
 * only a success status whose body is a PDF is written. Every failure is the one download error.
 */
export async function downloadPdfFile(address: string, fileName: string): Promise<StoredFile> {
  if (inFlight.has(fileName)) throw new DownloadInProgress();
  inFlight.add(fileName);
  try {
    const url = new URL(address);
    const { status, body } = await withinTime(CALL_TIMEOUT_MS, (limits) =>
      deviceHttp().get(url.href, limits),
    );
    const ok = status >= 200 && status < 300;
    if (!ok || typeof body === 'string' || !looksLikePdf(body)) throw downloadError();
    const path = await device().files.writeDocument(fileName, body);
    return { path };
  } catch {
    throw downloadError();
  } finally {
    inFlight.delete(fileName);
  }
}
