export enum ImageSourceType {
  camera = 'camera',
  gallery = 'gallery',
  file = 'file',
}

/** Base of the records a pick hands back. */
export abstract class PickedFileBase {}

/** One local file the app can read directly. */
export class PickedFile extends PickedFileBase {
  constructor(readonly path: string) {
    super();
  }
}
