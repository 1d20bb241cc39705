/** Route names of the rosters, the votes, the class code and the exam results. */
export const ClassHubRouteNames = {
  studentList: '/studentList',
  studentInfo: '/studentInfo',
  parentList: '/parentList',
  teacherList: '/teacherList',
  allTeacherList: '/allTeacherList',
  voteList: '/voteList',
  classCode: '/classMaPage',
  exams: '/examination',
  examTrend: '/examination/trend',
  examDetail: '/examination/detail',
  examStatistics: '/examination/statistics',
} as const;

/** Opened with this argument, the pupils' list is a picker: a tap closes it with {"name", "id"}. */
export const PICK_STUDENT = 'offwork';
