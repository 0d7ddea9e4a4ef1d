// The advisors' payout ledger: commission rows of leads paid out before the store's leads, for the advisor's
// own leads and for those of his sub-advisors. The payout overview adds the commission rows of stored leads.
import type { StoredCommission } from './leads';

export interface StoredPayout extends StoredCommission {
  loanId: number;
  loanUniqueId: string;
  /** The advisor the commission is paid to. */
  AdvisorSelfId: string;
  UniqueId: string;
}

type Row = Pick<StoredPayout, 'Id' | 'loanId' | 'loanUniqueId' | 'AdvisorSelfId' | 'SubAdvisorSelfId' | 'loanType' | 'loanAmount' | 'Percentage' | 'Status' | 'createDate'>;

function payout(r: Row): StoredPayout {
  const comm = Math.round(r.loanAmount * r.Percentage) / 100;
  const charge = Math.round(comm * 5) / 100;
  return {
    ...r,
    AmtType: 'Disbursed Amount',
    CommAmt: comm,
    ComMessage: r.Status === 'Paid' ? 'Paid to the registered bank account' : 'Payout under review',
    processLeadType: r.SubAdvisorSelfId ? 'Sub Advisor' : 'Self',
    modifydate: r.Status === 'Paid' ? r.createDate : null,
    payCharge: 'TDS',
    chargePercentage: 5,
    FinalCommAmt: Math.round((comm - charge) * 100) / 100,
    UniqueId: `PAY${r.Id}`,
  };
}

export function seedPayouts(): StoredPayout[] {
  const me = 'VZADV1001';
  return [
    payout({
      Id: 9001,
      loanId: 901,
      loanUniqueId: 'PL901',
      AdvisorSelfId: me,
      SubAdvisorSelfId: null,
      loanType: 'Personal Loan',
      loanAmount: 400000,
      Percentage: 1.75,
      Status: 'Paid',
      createDate: '2024-10-08T11:00:00',
    }),
    payout({
      Id: 9002,
      loanId: 902,
      loanUniqueId: 'BL902',
      AdvisorSelfId: me,
      SubAdvisorSelfId: null,
      loanType: 'Business Loan',
      loanAmount: 1250000,
      Percentage: 1.5,
      Status: 'Paid',
      createDate: '2024-11-21T16:30:00',
    }),
    payout({
      Id: 9003,
      loanId: 903,
      loanUniqueId: 'CL903',
      AdvisorSelfId: me,
      SubAdvisorSelfId: null,
      loanType: 'Car Loan',
      loanAmount: 725000,
      Percentage: 1.25,
      Status: 'Pending',
      createDate: '2025-01-19T10:15:00',
    }),
    payout({
      Id: 9004,
      loanId: 904,
      loanUniqueId: 'PL904',
      AdvisorSelfId: me,
      SubAdvisorSelfId: 'VZSUB401',
      loanType: 'Personal Loan',
      loanAmount: 300000,
      Percentage: 1,
      Status: 'Paid',
      createDate: '2024-12-12T12:00:00',
    }),
    payout({
      Id: 9005,
      loanId: 905,
      loanUniqueId: 'HL905',
      AdvisorSelfId: me,
      SubAdvisorSelfId: 'VZSUB401',
      loanType: 'Home Loan',
      loanAmount: 2600000,
      Percentage: 1.25,
      Status: 'Pending',
      createDate: '2025-01-27T15:45:00',
    }),
    payout({
      Id: 9006,
      loanId: 906,
      loanUniqueId: 'BL906',
      AdvisorSelfId: 'VZADV1002',
      SubAdvisorSelfId: null,
      loanType: 'Business Loan',
      loanAmount: 800000,
      Percentage: 1.5,
      Status: 'Paid',
      createDate: '2024-12-02T10:00:00',
    }),
  ];
}
