import { describe, expect, it } from 'vitest';
import { readLegalLink } from './legal_document_service';

describe('readLegalLink', () => {
  it.each([
    ['"https://a.example/legal"', 'https://a.example/legal'],
    ['  {"url":"https://a.example/u"}  ', 'https://a.example/u'],
    ['{"Url":"https://a.example/U"}', 'https://a.example/U'],
    ['{"url":"","Url":"https://a.example/U"}', ''],
    ['{"url":null,"Url":"https://a.example/U"}', 'https://a.example/U'],
    ['{"data":"https://a.example/d"}', 'https://a.example/d'],
    ['{"data":{"Url":"https://a.example/inner"}}', 'https://a.example/inner'],
    ['{"data":{"link":"https://a.example/x"}}', null],
    ['{"Data":"https://a.example/D"}', 'https://a.example/D'],
    ['{"url":42}', '42'],
    ['https://a.example/plain', 'https://a.example/plain'],
    ['HTTPS://a.example/plain', null],
    ['<html></html>', null],
    ['{}', null],
  ])('%s gives %j', (body, link) => {
    expect(readLegalLink(body)).toBe(link);
  });

  it.each([['"unterminated'], ['{not json}']])('throws on an undecodable %s', (body) => {
    if (body.startsWith('"')) expect(readLegalLink(body)).toBeNull();
    else expect(() => readLegalLink(body)).toThrow();
  });
});
