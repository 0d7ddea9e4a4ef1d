import { settings } from '../settings';
import { apiUrl, type QueryPairs } from './request';

/** A ".." segment, also written with "\" as separator or with a percent-encoded dot, as a URL parser reads it. */
function climbs(path: string): boolean {
  return path.split(/[/\\?#]/).some((segment) => segment.replace(/%2e/gi, '.') === '..');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Backend URL builders. */
export const ApiConfig = {
  get baseUrl(): string {
    return settings.apiBaseUrl();
  },

  get fileBaseUrl(): string {
    return settings.fileBaseUrl();
  },

  /**
   * A stored file path as a URL, or "" when it may not be used: empty stays empty; a path with a ".." segment
   * (once tabs and line breaks are dropped, as the browser drops them) is refused; an absolute http(s) URL is kept only when it is https or on the file root's own origin;
   * anything else is joined onto the file root with exactly one "/", and must stay on its origin.
   */
  getFileUrl(stored: string): string {
    // The URL parser drops tabs and line breaks before it resolves the path: judge what it will read.
    const path = stored.replace(/[\t\n\r]/g, '');
    if (path === '' || climbs(path)) return '';
    const root = settings.fileBaseUrl();
    const rootOrigin = originOf(root);
    if (/^https?:\/\//.test(path)) {
      const origin = originOf(path);
      if (origin === null) return '';
      return path.startsWith('https://') || origin === rootOrigin ? path : '';
    }
    const url = root + path.replace(/^\/+/, '');
    return originOf(url) === rootOrigin ? url : '';
  },

  /** The lender-list request: its path and query. */
  lenderListRequest(productId: number, pincode?: number | null): { path: string; query: QueryPairs } {
    const query: [string, string][] = [['productId', String(productId)]];
    if (pincode !== undefined && pincode !== null) query.push(['pincode', String(pincode)]);
    return { path: '/GetLenderList/Lenders', query };
  },

  getLenderList(productId: number, pincode?: number | null): string {
    const { path, query } = this.lenderListRequest(productId, pincode);
    return apiUrl(path, query);
  },

  getSubAgentLoginDetails(selfId: string): string {
    return apiUrl('/GetSubAdvisorLoginDetails/LoginDetails', [['SelfId', selfId]]);
  },
};
