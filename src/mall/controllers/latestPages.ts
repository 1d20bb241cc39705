import { PagedList, type PageFetch } from '../../core/PagedList';
import { isJsonObject, JsonShapeError, type JsonObject } from '../../net/json';

/** A record of the mall's pages is the server's map; anything else makes the answer malformed. */
function serverMap(record: unknown): JsonObject {
  if (!isJsonObject(record)) throw new JsonShapeError('a page record is not a map');
  return record;
}

/**
 * Pages of server maps asked for with {"current"}: a malformed answer rejects and keeps what
 * is shown, a load-more during a refresh waits for it and sends nothing, and load-more asks
 * past the last page too (the footer stops offering it).
 */
export const latestPages = (fetchPage: PageFetch, what: string): PagedList<JsonObject> =>
  new PagedList(fetchPage, serverMap, what, { failedReload: 'rejects', moreDuringReload: 'waits', asksAfter: () => true });
