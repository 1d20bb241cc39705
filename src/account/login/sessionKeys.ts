/**
 * The session the app keeps in the preferences store. Login writes the first eight;
 * "headUrl" and "phone" are written by the profile and survive a new login.
 */
export const SessionKeys = {
  token: 'token',
  accountId: 'accountId',
  schoolId: 'schoolId',
  schoolName: 'schoolName',
  userName: 'userName',
  classId: 'classId',
  className: 'className',
  teacherId: 'teacherId',
  headUrl: 'headUrl',
  phone: 'phone',
} as const;

/** Key written at login ← member of the login answer's data, in the order they are written. */
export const LOGIN_SESSION_MEMBERS: readonly (readonly [string, string])[] = [
  [SessionKeys.token, 'jwtToken'],
  [SessionKeys.accountId, 'accountId'],
  [SessionKeys.schoolId, 'schoolId'],
  [SessionKeys.schoolName, 'schoolName'],
  [SessionKeys.userName, 'userName'],
  [SessionKeys.classId, 'classId'],
  [SessionKeys.className, 'className'],
  [SessionKeys.teacherId, 'teacherId'],
];

/** The push registration id the launch page stores; sent with each login. */
export const REGISTRATION_ID_KEY = 'studentRegistrationId';
