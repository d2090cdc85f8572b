/** The system share sheet for a file; falls back to a download where sharing files is not possible. */
export interface ShareService {
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}
