import type { ShareService } from './share';

/** A share sheet whose code loads with the first file shared (a printed paper), not before the first screen. */
export function deferredShare(load: () => Promise<ShareService>): ShareService {
  let service: Promise<ShareService> | null = null;
  return {
    async shareFile(bytes, fileName, mimeType) {
      service ??= load();
      return (await service).shareFile(bytes, fileName, mimeType);
    },
  };
}
