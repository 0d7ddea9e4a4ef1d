/*
 * Supplies the two advisor accounts a fresh store starts with, built anew on each call. The first
 * takes its password from the exported constant, so sign-ins using that constant follow a change.
 * Support contacts and demo leads refer to these accounts by selfId.
 */
import type { Advisor } from '../store';

export const DEMO_ADVISOR_PASSWORD = 'Demo@1234';

export function seedAdvisors(): Advisor[] {
  return [
    {
      id: 101,
      selfId: 'VZADV1001',
      firstName: 'Asha',
      lastName: 'Verma',
      mobile: '9876543210',
      email: 'asha.verma@example.com',
      password: DEMO_ADVISOR_PASSWORD,
      profileImg: '/files/profile/demo_advisor.jpg',
      address: '12 MG Road, Pune',
      state: 'Maharashtra',
      pincode: 411001,
    },
    {
      id: 102,
      selfId: 'VZADV1002',
      firstName: 'Rohan',
      lastName: 'Mehta',
      mobile: '9123456780',
      email: 'rohan.mehta@example.com',
      password: 'Second@123',
      profileImg: null,
      address: '45 Park Street, Kolkata',
      state: 'West Bengal',
      pincode: 700016,
    },
  ];
}
