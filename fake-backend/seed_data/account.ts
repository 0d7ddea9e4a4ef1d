// Support contacts: the advisor's own support (with its "PPSupportActive" switch) and the general numbers.

export interface PPSupportSeed {
  /**
   * An entry with this false and no contacts, as VZADV1002 has, is a different case from an
   * advisor with no entry at all.
   */
  active: boolean;
  contacts: { Id: number; Name: string; Mobile: string; EmployeeId: number; email: string; createDate: string }[];
}

/**
 * Shared by all advisors: unlike the advisor's own contacts, no row carries an advisor identity.
 */
export interface WTSupportSeed {
  Id: number;
  LoanName: string;
  MobileNumber: string;
  email: string;
  createDate: string;
}

/** Per advisor identity; an advisor not listed has no own support. */
export function seedPPSupport(): Record<string, PPSupportSeed> {
  // Keys are selfId values from seedAdvisors. Reading an unlisted key gives undefined, even where
  // the Record type doesn't show it.
  return {
    VZADV1001: {
      active: true,
      contacts: [{ Id: 1, Name: 'Priya Nair', Mobile: '9820011223', EmployeeId: 7001, email: 'priya.nair@example.com', createDate: '2024-04-02T10:15:00' }],
    },
    VZADV1002: { active: false, contacts: [] },
  };
}

/**
 * Builds new rows on each call, so changing one result leaves the next untouched.
 */
export function seedWTSupport(): WTSupportSeed[] {
  return [
    { Id: 11, LoanName: 'Personal Loan Desk', MobileNumber: '9811122233', email: 'pl.desk@example.com', createDate: '2024-03-01T09:00:00' },
    { Id: 12, LoanName: 'Home Loan Desk', MobileNumber: '9811122244', email: 'hl.desk@example.com', createDate: '2024-03-01T09:00:00' },
    { Id: 13, LoanName: 'Business Loan Desk', MobileNumber: '9811122255', email: 'bl.desk@example.com', createDate: '2024-03-05T09:00:00' },
    { Id: 14, LoanName: 'App Help Desk', MobileNumber: '9811122266', email: 'app.help@example.com', createDate: '2024-03-08T09:00:00' },
  ];
}
