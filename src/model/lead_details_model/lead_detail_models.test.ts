import { describe, expect, it } from 'vitest';
import { ViewInsuranceModel, ViewTaxationModel } from './service_lead_models';
import { ViewCarLoanModel } from './view_car_loan_model';
import { ViewHomeLoanModel } from './view_home_loan_model';
import { ViewLAPModel } from './view_lap_model';
import { ViewUtmLoanModel } from './view_utm_loan_model';

type Read = (reply: unknown) => unknown;

describe('lead detail replies: a value of another JSON type than its key takes makes the whole reply unreadable', () => {
  it.each<[string, Read, (v: unknown) => object, bad: unknown, good: unknown]>([
    ['taxation record "Cmobile"', ViewTaxationModel.fromJson, (v) => ({ taxation: { Id: 1, Cmobile: v } }), 9800000001, '9800000001'],
    ['insurance record "Cmobile"', ViewInsuranceModel.fromJson, (v) => ({ insurance: { Id: 1, Cmobile: v } }), 9800000001, '9800000001'],
    ['car record "Cmobile"', ViewCarLoanModel.fromJson, (v) => ({ loan: { Id: 1, Cmobile: v } }), 9800000001, '9800000001'],
    ['LAP record "Cmobile"', ViewLAPModel.fromJson, (v) => ({ loan: { Id: 1, Cmobile: v } }), 9800000001, '9800000001'],
    ['link-based record "Cmobile"', ViewUtmLoanModel.fromJson, (v) => ({ loan: { Id: 1, Cmobile: v } }), 9800000001, '9800000001'],
    ['taxation document "loanId"', ViewTaxationModel.fromJson, (v) => ({ taxation: { Id: 1 }, documents: [{ loanId: v, DocumentType: 'Proof' }] }), '7', 7],
    ['insurance document "loanId"', ViewInsuranceModel.fromJson, (v) => ({ insurance: { Id: 1 }, documents: [{ loanId: v, DocumentType: 'Proof' }] }), '7', 7],
    // The lead id inside a home-loan document is text, inside a LAP document an integer.
    ['home document "LoanId"', ViewHomeLoanModel.fromJson, (v) => ({ loan: { id: 1 }, documents: [{ LoanId: v, DocumentType: 'Proof' }] }), 7, '7'],
    ['LAP document "LoanId"', ViewLAPModel.fromJson, (v) => ({ loan: { Id: 1 }, documents: [{ LoanId: v, DocumentType: 'Proof' }] }), '7', 7],
    ['home reference "ReferenceRelation"', ViewHomeLoanModel.fromJson, (v) => ({ loan: { id: 1 }, references: [{ ReferenceName: 'Anil', ReferenceRelation: v }] }), 5, 'Brother'],
    ['LAP reference "ReferenceRelation"', ViewLAPModel.fromJson, (v) => ({ loan: { Id: 1 }, references: [{ ReferenceName: 'Anil', ReferenceRelation: v }] }), 5, 'Brother'],
    ['link-based lender lead "Id"', ViewUtmLoanModel.fromJson, (v) => ({ loan: { Id: 1 }, lenderLead: [{ Id: v, lenderName: 'Aranya Finance' }] }), '901', 901],
  ])('%s', (_key, read, data, bad, good) => {
    expect(() => read({ status: true, data: data(good) })).not.toThrow();
    expect(() => read({ status: true, data: data(bad) })).toThrow(TypeError);
  });
});
