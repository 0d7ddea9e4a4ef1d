import { bool, intOrNull, text, textOrNull, type JsonObject } from '../core/json';

/** One banner: its stored image path ("Image", else "Image1"). */
export class BannerData {
  constructor(
    readonly id: number | null,
    readonly image: string | null,
  ) {}

  static fromJson(o: JsonObject): BannerData {
    // "Status" and "createDate" are not kept, but a value of the wrong type still fails the list.
    bool(o, 'Status');
    text(o, 'createDate');
    const image = textOrNull(o, 'Image') ?? textOrNull(o, 'Image1');
    return new BannerData(intOrNull(o, 'Id'), image);
  }
}
