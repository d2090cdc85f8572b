/*
 * Keeps what was shared in call order for tests to read; the byte array is held by reference, not
 * copied.
 */
import type { ShareService } from '../../platform/share';

export class FakeShare implements ShareService {
  readonly shared: { bytes: Uint8Array; fileName: string; mimeType: string }[] = [];

  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    this.shared.push({ bytes, fileName, mimeType });
  }
}
