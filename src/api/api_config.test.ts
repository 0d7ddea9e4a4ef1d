import { afterEach, describe, expect, it } from 'vitest';
import { overrideApiBaseUrl } from '../settings';
import { ApiConfig } from './api_config';

describe('ApiConfig', () => {
  afterEach(() => overrideApiBaseUrl(null));

  it.each([
    ['', ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', ''],
    ['http://api.example.com/uploads/a.png', ''],
    ['https://api.example.com/uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['https://', ''],
    ['HTTPS://cdn.example.com/a.png', 'https://api.example.com/HTTPS://cdn.example.com/a.png'],
    ['/uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['a.png', 'https://api.example.com/a.png'],
    ['uploads/x/a.png', 'https://api.example.com/uploads/x/a.png'],
    ['//evil.example/a.png', 'https://api.example.com/evil.example/a.png'],
    ['httpdocs/a.png', 'https://api.example.com/httpdocs/a.png'],
    ['a..b.png', 'https://api.example.com/a..b.png'],
    ['./a.png', 'https://api.example.com/./a.png'],
    ['../api/AdvisorProfileList/Profile', ''],
    ['/uploads/../api/AdvisorProfileList/Profile', ''],
    ['uploads/..', ''],
    ['uploads\\..\\api', ''],
    ['%2e%2e/api', ''],
    ['.%2E/api', ''],
    ['https://cdn.example.com/a/../b.png', ''],
    ['.\t./.\t./api/AdvisorProfileList/Profile', ''],
    ['uploads/.\n./.\r\n./api/MyLeads/GetMyLeads', ''],
    ['https://cdn.example.com/a/.\t./b.png', ''],
    ['uploads/a\tb.png', 'https://api.example.com/uploads/ab.png'],
    ['\n', ''],
  ])('getFileUrl(%j)', (path, url) => {
    overrideApiBaseUrl('https://api.example.com/api');
    expect(ApiConfig.getFileUrl(path)).toBe(url);
    if (url !== '' && !/^https?:\/\//.test(path)) expect(new URL(url).origin).toBe('https://api.example.com');
  });

  it("keeps an absolute http address only on the file root's own origin", () => {
    overrideApiBaseUrl('http://files.test:8080/api');
    expect(ApiConfig.getFileUrl('http://files.test:8080/uploads/a.png')).toBe('http://files.test:8080/uploads/a.png');
    expect(ApiConfig.getFileUrl('http://files.test/uploads/a.png')).toBe('');
    expect(ApiConfig.getFileUrl('http://other.test:8080/uploads/a.png')).toBe('');
  });

  it('derives the file root by stripping only a trailing /api', () => {
    overrideApiBaseUrl('https://host.example/api/v2/api');
    expect(ApiConfig.fileBaseUrl).toBe('https://host.example/api/v2/');
    overrideApiBaseUrl('https://host.example/api/');
    expect(ApiConfig.fileBaseUrl).toBe('https://host.example/');
  });

  it('builds the lender list and login-details URLs with encoded values', () => {
    overrideApiBaseUrl('https://api.example.com/api');
    expect(ApiConfig.getLenderList(12)).toBe('https://api.example.com/api/GetLenderList/Lenders?productId=12');
    expect(ApiConfig.getLenderList(12, 411001)).toBe('https://api.example.com/api/GetLenderList/Lenders?productId=12&pincode=411001');
    expect(ApiConfig.getSubAgentLoginDetails('A&B=1')).toBe('https://api.example.com/api/GetSubAdvisorLoginDetails/LoginDetails?SelfId=A%26B%3D1');
    expect(ApiConfig.getSubAgentLoginDetails('VZ SUB+1')).toBe('https://api.example.com/api/GetSubAdvisorLoginDetails/LoginDetails?SelfId=VZ%20SUB%2B1');
  });
});
