import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject, type JsonObject } from '../core/json';

/**
 * One GET of a resource list, without headers, query or identity: the lists are the same for every advisor.
 * Success only for status 200 with "status" exactly true and a reply of the model's shape.
 */
export async function fetchResourceList<M>(path: string, read: (o: JsonObject) => M): Promise<Outcome<M>> {
  const result = await request({ method: 'GET', path, statusMustBeTrue: true });
  return readReply(result, (data) => read(asObject(data, 'reply')));
}
