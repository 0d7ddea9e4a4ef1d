import { intOrNull, textOrNull, type JsonObject } from '../core/json';
import { readEnvelope, type ResourceEnvelope } from './resource_envelope';

/** One training video. */
export class TrainingVideoItem {
  constructor(
    readonly id: number | null,
    /** A link of the video site, or a stored path. */
    readonly trainingVideo: string | null,
    /** The video's title. */
    readonly remark: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(o: JsonObject): TrainingVideoItem {
    return new TrainingVideoItem(intOrNull(o, 'id'), textOrNull(o, 'TrainingVideo'), textOrNull(o, 'Remark'), textOrNull(o, 'Date'));
  }

  get title(): string {
    return this.remark ?? 'Training Video';
  }
}

export type AdvisorTrainingModel = ResourceEnvelope<TrainingVideoItem>;

export const AdvisorTrainingModel = {
  fromJson: (o: JsonObject): AdvisorTrainingModel => readEnvelope(o, (item) => TrainingVideoItem.fromJson(item)),
};

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);
const SHORT_HOST = 'youtu.be';

/**
 * The video id of a link of the video site, or null: only https watch links ("/watch?v=<id>"), shorts
 * ("/shorts/<id>") and short links ("youtu.be/<id>") without a user name or password are taken.
 */
export function videoIdOf(link: string): string | null {
  let u: URL;
  try {
    u = new URL(link.trim());
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' || u.username !== '' || u.password !== '' || u.port !== '') return null;
  let id: string | null = null;
  if (WATCH_HOSTS.has(u.hostname)) {
    if (u.pathname === '/watch') id = u.searchParams.get('v');
    else {
      const m = /^\/shorts\/([^/]+)\/?$/.exec(u.pathname);
      id = m?.[1] ?? null;
    }
  } else if (u.hostname === SHORT_HOST) {
    const m = /^\/([^/]+)\/?$/.exec(u.pathname);
    id = m?.[1] ?? null;
  }
  return id !== null && VIDEO_ID.test(id) ? id : null;
}
