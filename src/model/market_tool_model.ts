import { intOrNull, textOrNull, type JsonObject } from '../core/json';
import { readEnvelope, type ResourceEnvelope } from './resource_envelope';

/** One poster image or brochure PDF. */
export class MarketingToolItem {
  constructor(
    readonly id: number | null,
    /** Stored path or full link of the file. */
    readonly posterImg: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(o: JsonObject): MarketingToolItem {
    return new MarketingToolItem(intOrNull(o, 'id'), textOrNull(o, 'PosterImg'), textOrNull(o, 'Date'));
  }
}

export type MarketToolModel = ResourceEnvelope<MarketingToolItem>;

export const MarketToolModel = {
  fromJson: (o: JsonObject): MarketToolModel => readEnvelope(o, (item) => MarketingToolItem.fromJson(item)),
};
