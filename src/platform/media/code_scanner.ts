// The camera scanner: the rear camera's preview through getUserMedia and a ZXing decoder
// (loaded on first use) reading every barcode format; the torch through the video
// track's constraints; and the reading of a picked picture.
import type { IScannerControls } from '@zxing/browser';
import { pickedFileBlob, type PickedFile } from './picked_file';

export interface ScanCapture {
  barcodes: Array<{ rawValue: string | null }>;
}

type Reader = import('@zxing/browser').BrowserMultiFormatReader;

let readerPromise: Promise<Reader> | null = null;
function loadReader(): Promise<Reader> {
  readerPromise ??= import('@zxing/browser').then((m) => new m.BrowserMultiFormatReader());
  return readerPromise;
}

export type ScannerState = 'idle' | 'running' | 'paused' | 'stopped' | 'disposed';

export class CodeScanner {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private controls: IScannerControls | null = null;
  private onDetect: ((c: ScanCapture) => void) | null = null;
  private stateValue: ScannerState = 'idle';
  private starting: Promise<void> | null = null;

  get state(): ScannerState {
    return this.stateValue;
  }

  get running(): boolean {
    return this.stateValue === 'running';
  }

  /** Binds the preview element and the detection callback; starts the camera. */
  attach(video: HTMLVideoElement, onDetect: (c: ScanCapture) => void): Promise<void> {
    this.video = video;
    this.onDetect = onDetect;
    return this.start();
  }

  start(): Promise<void> {
    if (this.stateValue === 'disposed' || this.stateValue === 'running' || !this.video) return Promise.resolve();
    this.starting ??= this.startNow().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async startNow(): Promise<void> {
    const video = this.video!;
    if (!this.stream) {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (this.stateValue === 'disposed') return this.releaseStream();
    }
    const reader = await loadReader();
    if (this.stateValue === 'disposed') return;
    this.controls = await reader.decodeFromStream(this.stream, video, (result) => {
      if (!result || this.stateValue !== 'running') return;
      this.onDetect?.({ barcodes: [{ rawValue: result.getText() }] });
    });
    this.stateValue = 'running';
  }

  /** Stops decoding and lets the camera go. */
  stop(): void {
    if (this.stateValue === 'disposed') return;
    this.controls?.stop();
    this.controls = null;
    this.releaseStream();
    this.stateValue = 'stopped';
  }

  /** Stops decoding but keeps the camera. */
  pause(): void {
    if (this.stateValue !== 'running') return;
    this.controls?.stop();
    this.controls = null;
    this.stateValue = 'paused';
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch {
      // a camera without a torch
    }
  }

  dispose(): void {
    this.stop();
    this.stateValue = 'disposed';
    this.video = null;
    this.onDetect = null;
  }

  private releaseStream(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }
}

/**
 * Reads the codes in a picture: a capture (possibly without barcodes) when the picture
 * was read, null when it could not be decoded at all.
 */
export async function analyzePicture(file: PickedFile): Promise<ScanCapture | null> {
  const url = URL.createObjectURL(pickedFileBlob(file, file.type || 'image/jpeg'));
  try {
    const reader = await loadReader();
    try {
      const result = await reader.decodeFromImageUrl(url);
      return { barcodes: [{ rawValue: result.getText() }] };
    } catch (e) {
      // "No code found" is an answer; anything else means the picture was unreadable.
      const name = (e as { name?: string } | null)?.name ?? '';
      return /NotFound/i.test(name) ? { barcodes: [] } : null;
    }
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
