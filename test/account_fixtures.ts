import { UserData } from '../src/model/user_data';

/** The two seeded advisors as the sign-in record holds them. */
export const ASHA = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', '/files/profile/demo_advisor.jpg');
export const ROHAN = new UserData(102, 'Rohan', 'Mehta', '9123456780', 'rohan.mehta@example.com', 'VZADV1002', null);
