import { settings } from '../settings';

/** Backend URL builders. */
export const ApiConfig = {
  get baseUrl(): string {
    return settings.apiBaseUrl();
  },

  get fileBaseUrl(): string {
    return settings.fileBaseUrl();
  },

  /**
   * A stored file path as a URL: empty stays empty, an absolute http(s) URL is kept, anything else is joined
   * onto the file root with exactly one "/", so it cannot leave the file root's origin.
   */
  getFileUrl(path: string): string {
    if (path === '') return '';
    if (/^https?:\/\//.test(path)) return path;
    return settings.fileBaseUrl() + path.replace(/^\/+/, '');
  },

  getLenderList(productId: number, pincode?: number | null): string {
    const q = new URLSearchParams({ productId: String(productId) });
    if (pincode !== undefined && pincode !== null) q.append('pincode', String(pincode));
    return `${settings.apiBaseUrl()}/GetLenderList/Lenders?${q.toString()}`;
  },

  getSubAgentLoginDetails(selfId: string): string {
    return `${settings.apiBaseUrl()}/GetSubAdvisorLoginDetails/LoginDetails?${new URLSearchParams({ SelfId: selfId }).toString()}`;
  },
};
