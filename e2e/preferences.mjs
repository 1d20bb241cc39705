// What the app keeps for a signed-in teacher of class 11, to store before it starts. Plain
// JavaScript, so the benchmark script can import it as well as the browser tests.

/** The stored keys of a session `s` ({ token, teacherId, accountId, schoolId }). */
export const signedInPreferences = (s) => ({
  keyGuide: 'false',
  token: s.token,
  teacherId: String(s.teacherId),
  accountId: String(s.accountId),
  schoolId: String(s.schoolId),
  classId: '11',
  className: '三年级(1)班',
});
