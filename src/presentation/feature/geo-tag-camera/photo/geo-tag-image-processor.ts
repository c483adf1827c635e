import type { GeoTagBandLine } from '../geo-tag-band.ts';

export type ImageWorkerRequest =
  | { readonly kind: 'compose'; readonly bytes: Uint8Array; readonly lines: GeoTagBandLine[] }
  | { readonly kind: 'reduce'; readonly bytes: Uint8Array; readonly limit: number };

export type ImageWorkerResponse = { readonly bytes: Uint8Array } | { readonly error: string };

/** The camera's image work: JPEG in, JPEG out. */
export interface GeoTagImageProcessor {
  /** The photo with the band along its bottom edge, at quality 92. */
  composeGeoTagOverlay(bytes: Uint8Array, lines: GeoTagBandLine[]): Promise<Uint8Array>;
  /** At most 2560 on the longer side, at the first quality that fits the limit. */
  reduce(bytes: Uint8Array, limit: number): Promise<Uint8Array>;
}

/** Each task in its own module worker, which ends with it. */
export class WorkerGeoTagImageProcessor implements GeoTagImageProcessor {
  composeGeoTagOverlay(bytes: Uint8Array, lines: GeoTagBandLine[]): Promise<Uint8Array> {
    return this.run({ kind: 'compose', bytes, lines });
  }

  reduce(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
    return this.run({ kind: 'reduce', bytes, limit });
  }

  private run(request: ImageWorkerRequest): Promise<Uint8Array> {
    const worker = new Worker(new URL('./geo-tag-image.worker.ts', import.meta.url), { type: 'module' });
    return new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<ImageWorkerResponse>) =>
        'bytes' in data ? resolve(data.bytes) : reject(new Error(data.error));
      worker.onerror = (event) => reject(new Error(event.message || 'The image worker failed'));
      worker.postMessage(request);
    }).finally(() => worker.terminate());
  }
}
