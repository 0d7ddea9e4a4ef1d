/*
 * Checks that a home-loan lead keeps its full set of wire keys whatever was answered, and that
 * requests do not change once built. Both cases build from the same self-employed answers through
 * `fromAnswers`; the second then adds the advisor with `copyWith`, the step that follows the
 * review.
 */
import { describe, expect, it } from 'vitest';
import { pickedFile } from './picked_file';
import { HomeLoanRequest, type HomeLoanAnswerKey } from './home_loan_request';

const SELF_EMPLOYED: [HomeLoanAnswerKey, string][] = [
  ['loanPurpose', 'Top-up'],
  ['loanAmount', '900000'],
  ['name', 'Asha'],
  ['employmentType', 'Self Employed'],
  ['businessProof', 'None'],
  ['businessType', 'LLP'],
  ['businessAddress', 'MG Road'],
];

describe('HomeLoanRequest', () => {
  it('always writes the 22 keys in order, a missing answer as empty text (a self-employed lead has no salary keys)', () => {
    const map = HomeLoanRequest.fromAnswers(new Map(SELF_EMPLOYED), new Map(), '3').toMap();
    expect(map.map(([k]) => k)).toEqual([
      'AgentSelfId',
      'productId',
      'Purpuse',
      'EmployementType',
      'loanAmount',
      'CName',
      'Cmobile',
      'CEmail',
      'MotherName',
      'CIBILScore',
      'CheckBounce',
      'residenceAddress',
      'PermanentAddress',
      'residenceType',
      'NetSalary',
      'Salarymode',
      'CompanyName',
      'CompanyAddress',
      'BusinessRegProof',
      'BussinessType',
      'BusinessAddress',
      'DocumentPassword',
    ]);
    const sent = Object.fromEntries(map);
    expect(sent).toMatchObject({ AgentSelfId: '', productId: '3', Purpuse: 'Top-up', BusinessRegProof: 'None', BussinessType: 'LLP', BusinessAddress: 'MG Road' });
    // The salary and company answers are null in `values`, while the missing email and residence
    // type are already empty there; `toMap` levels both to empty text.
    for (const k of ['NetSalary', 'Salarymode', 'CompanyName', 'CompanyAddress', 'CEmail', 'residenceType', 'DocumentPassword']) expect(sent[k]).toBe('');
  });

  it('copyWith replaces only what it is given; the documents are a snapshot of the picks in their order', () => {
    const picks = new Map([
      ['gst', [pickedFile('gst.pdf', new Uint8Array(1))]],
      ['pan', [pickedFile('pan.jpg', new Uint8Array(1))]],
    ]);
    const review = HomeLoanRequest.fromAnswers(new Map(SELF_EMPLOYED), picks, '3');
    // `fromAnswers` has already flattened the picks into its own array, so this late slot must not
    // show up in the documents checked below.
    picks.set('later', [pickedFile('late.pdf', new Uint8Array(1))]);
    const sent = review.copyWith({ agentSelfId: 'VZADV1001' });
    expect(sent.agentSelfId).toBe('VZADV1001');
    expect(review.agentSelfId).toBe('');
    // The advisor is the first wire field, so cutting one entry from each side compares everything
    // that `copyWith` had to leave alone.
    expect(sent.toMap().slice(1)).toEqual(review.toMap().slice(1));
    expect(sent.documents.map(([k, f]) => `${k}:${f.name}`)).toEqual(['gst:gst.pdf', 'pan:pan.jpg']);
  });
});
