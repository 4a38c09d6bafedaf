/** The result of one camera shot: a local uri, or why there is none. */
export type CameraShot = { kind: 'photo'; uri: string } | { kind: 'cancelled' } | { kind: 'denied' };

export interface CameraOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export type TakeCameraPhoto = (options: CameraOptions) => Promise<CameraShot>;
