/** What the camera plugin takes and gives. */
export interface PictureOptions {
  width: number;
  height: number;
  keepAspectRatio: boolean;
}

/** A taken picture. */
export interface ImageAsset {
  readonly width: number;
  readonly height: number;
  /** The picture as base64 text (no data: prefix); quality 0 to 100. */
  toBase64String(format: 'jpeg', quality: number): Promise<string>;
}
