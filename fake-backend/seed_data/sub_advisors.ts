// Sub-advisors: people an advisor enrols, each with a login of his own and the products he may offer.

export interface StoredSubAdvisor {
  Id: number;
  /** The sub-advisor's own identity. */
  SelfId: string;
  /** The identity of the advisor who enrolled him; only that advisor sees or changes the record. */
  ownerSelfId: string;
  firstName: string;
  lastName: string;
  Mobile: string;
  AltrMobile: string;
  Email: string;
  /** Kept so that the owner can share the login; never part of a list or detail reply. */
  Password: string;
  Active: boolean;
  /** ISO date-time, "2024-03-05T00:00:00". */
  DateOfJoining: string;
  Address: string;
  Pincode: number;
  ProfileImg: string | null;
  /** Catalogue ids of the products the sub-advisor may offer, in the order they were assigned. */
  productIds: number[];
  createDate: string;
}

export const SUB_ADVISOR_ID_FLOOR = 500;

/** "VZSUB" and the record id. */
export function subAdvisorSelfId(id: number): string {
  return `VZSUB${id}`;
}

export function seedSubAdvisors(): StoredSubAdvisor[] {
  return [
    {
      Id: 401,
      SelfId: subAdvisorSelfId(401),
      ownerSelfId: 'VZADV1001',
      firstName: 'Kiran',
      lastName: 'Joshi',
      Mobile: '9765432101',
      AltrMobile: '9765432109',
      Email: 'kiran.joshi@example.com',
      Password: 'Kiran@2024',
      Active: true,
      DateOfJoining: '2024-03-05T00:00:00',
      Address: '7 Karve Road, Pune',
      Pincode: 411004,
      ProfileImg: null,
      productIds: [1, 3],
      createDate: '2024-03-05T10:30:00',
    },
    {
      Id: 402,
      SelfId: subAdvisorSelfId(402),
      ownerSelfId: 'VZADV1001',
      firstName: 'Pooja',
      lastName: 'Rane',
      Mobile: '9654321012',
      AltrMobile: '',
      Email: 'pooja.rane@example.com',
      Password: 'Pooja@2024',
      Active: false,
      DateOfJoining: '2024-07-15T00:00:00',
      Address: '31 Nagar Road, Pune',
      Pincode: 411014,
      ProfileImg: null,
      productIds: [],
      createDate: '2024-07-15T12:00:00',
    },
    {
      Id: 403,
      SelfId: subAdvisorSelfId(403),
      ownerSelfId: 'VZADV1002',
      firstName: 'Arnab',
      lastName: 'Sen',
      Mobile: '9543210123',
      AltrMobile: '',
      Email: 'arnab.sen@example.com',
      Password: 'Arnab@2024',
      Active: true,
      DateOfJoining: '2024-09-01T00:00:00',
      Address: '4 Lake Road, Kolkata',
      Pincode: 700029,
      ProfileImg: null,
      productIds: [2],
      createDate: '2024-09-01T09:00:00',
    },
  ];
}
