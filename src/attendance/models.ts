import { asJsonObject, optionalInt, optionalList, optionalReal, optionalString, readMembers as read } from '../net/json';

/*
 * The records of gate-punch attendance, decoded strictly at the boundary: a member of the
 * wrong kind fails the whole record, an absent (or null) member stays absent, and an absent
 * list is not an empty one.
 */

const text = optionalString;
const whole = optionalInt;
const real = optionalReal;

/** One punch record of a pupil, as the abnormal lists show it. */
export class AttendanceRecord {
  id?: number;
  attenDate?: string;
  realWorkTime?: string;
  commWorkTime?: string;
  schoolUserId?: string;
  sno?: string;
  status?: string;
  schoolUserName?: string;
  recordId?: string;
  classId?: string;
  headUrl?: string;
  gradeId?: string;
  schoolId?: string;
  statusDesc?: string;
  unusualMin?: string;
  attenDetailId?: string;
  workNum?: string;
  workBc?: string;
  /** A text here, a whole number in `StudentAttendanceStatus`. */
  workOnOff?: string;
  temperature?: string;
  userType?: string;
  /** "入口" is the entrance. */
  inOutWay?: string;
  placeName?: string;

  static fromJson(json: unknown): AttendanceRecord {
    const o = asJsonObject(json, 'attendance record');
    return read(new AttendanceRecord(), o, {
      id: whole,
      attenDate: text,
      realWorkTime: text,
      commWorkTime: text,
      schoolUserId: text,
      sno: text,
      status: text,
      schoolUserName: text,
      recordId: text,
      classId: text,
      headUrl: text,
      gradeId: text,
      schoolId: text,
      statusDesc: text,
      unusualMin: text,
      attenDetailId: text,
      workNum: text,
      workBc: text,
      workOnOff: text,
      temperature: text,
      userType: text,
      inOutWay: text,
      placeName: text,
    });
  }
}

/** The class's counts for one day and segment. */
export class AttendanceDayStatistics {
  notSignCount?: number;
  signCount?: number;
  tempAbnormalNums?: number;
  chidao?: number;
  zaotui?: number;
  qingjia?: number;
  kuangke?: number;
  studentNum?: number;

  static fromJson(json: unknown): AttendanceDayStatistics {
    const o = asJsonObject(json, 'day statistics');
    return read(new AttendanceDayStatistics(), o, {
      notSignCount: whole,
      signCount: whole,
      tempAbnormalNums: whole,
      chidao: whole,
      zaotui: whole,
      qingjia: whole,
      kuangke: whole,
      studentNum: whole,
    });
  }
}

/** The mark of one calendar day; "attenStatus" "0" is a normal day. */
export class AttendanceCalendarMark {
  signNum?: number;
  attenDate?: string;
  attenStatus?: string;

  static fromJson(json: unknown): AttendanceCalendarMark {
    const o = asJsonObject(json, 'calendar mark');
    return read(new AttendanceCalendarMark(), o, { signNum: whole, attenDate: text, attenStatus: text });
  }
}

/** Day ("yyyy-MM-dd") → its marks, as an attendance calendar draws them. */
export type CalendarMarks = ReadonlyMap<string, readonly AttendanceCalendarMark[]>;

/** One punch on a person's day timeline. */
export class PunchPoint {
  commWorkTime?: string;
  realWorkTime?: string;
  placeName?: string;
  inOutWay?: string;
  temperature?: string;
  statusDesc?: string;
  status?: string;

  static fromJson(json: unknown): PunchPoint {
    const o = asJsonObject(json, 'punch');
    return read(new PunchPoint(), o, {
      commWorkTime: text,
      realWorkTime: text,
      placeName: text,
      inOutWay: text,
      temperature: text,
      statusDesc: text,
      status: text,
    });
  }
}

/** One person's day: the teacher's own or a pupil's. */
export class StudentAttendanceDetail {
  name?: string;
  headUrl?: string;
  sno?: string;
  offdesc?: string;
  offtype?: string;
  trajectoryList?: PunchPoint[];
  enterTime?: string;
  liveTime?: string;
  status?: string;
  className?: string;
  monthList?: AttendanceCalendarMark[];
  mes?: string;
  title?: string;

  static fromJson(json: unknown): StudentAttendanceDetail {
    const o = asJsonObject(json, 'attendance detail');
    const d = read(new StudentAttendanceDetail(), o, {
      name: text,
      headUrl: text,
      sno: text,
      offdesc: text,
      offtype: text,
      enterTime: text,
      liveTime: text,
      status: text,
      className: text,
      mes: text,
      title: text,
    });
    d.trajectoryList = optionalList(o, 'trajectoryList', PunchPoint.fromJson);
    d.monthList = optionalList(o, 'monthList', AttendanceCalendarMark.fromJson);
    return d;
  }
}

/** One pupil's cell on the class day list; "workOnOff" 1 is the sign-out side. */
export class StudentAttendanceStatus {
  userName?: string;
  userHeadUrl?: string;
  schoolUserId?: string;
  status?: string;
  statusDesc?: string;
  workOnOff?: number;

  static fromJson(json: unknown): StudentAttendanceStatus {
    const o = asJsonObject(json, 'pupil status');
    return read(new StudentAttendanceStatus(), o, {
      userName: text,
      userHeadUrl: text,
      schoolUserId: text,
      status: text,
      statusDesc: text,
      workOnOff: whole,
    });
  }
}

/** The class for one day and segment. */
export class ClassStudentStatusSummary {
  stuStatus?: StudentAttendanceStatus[];
  signCount?: number;
  studentNum?: number;

  static fromJson(json: unknown): ClassStudentStatusSummary {
    const o = asJsonObject(json, 'class status');
    const s = read(new ClassStudentStatusSummary(), o, { signCount: whole, studentNum: whole });
    s.stuStatus = optionalList(o, 'stuStatus', StudentAttendanceStatus.fromJson);
    return s;
  }
}

/** One abnormal day of a month statistic, or one pupil of a class category. */
export class MonthAttendanceRecord {
  week?: string;
  /** Minutes late or early; may be negative. */
  unusualMin?: number;
  attenDate?: string;
  placeName?: string;
  way?: string;
  signindate?: string;
  commWorkTime?: string;
  userName?: string;
  userId?: string;
  headUrl?: string;
  statusCount?: number;

  static fromJson(json: unknown): MonthAttendanceRecord {
    const o = asJsonObject(json, 'month record');
    return read(new MonthAttendanceRecord(), o, {
      week: text,
      unusualMin: real,
      attenDate: text,
      placeName: text,
      way: text,
      signindate: text,
      commWorkTime: text,
      userName: text,
      userId: text,
      headUrl: text,
      statusCount: whole,
    });
  }
}

/** The month statistic of a class (counts of pupils) or of a person (counts of times). */
export class MonthAttendanceStatistics {
  sno?: string;
  name?: string;
  userHeadUrl?: string;
  studentNum?: number;
  normal?: number;
  chidao?: number;
  zaotui?: number;
  sxqueka?: number;
  fxqueka?: number;
  qingjia?: number;
  chidaochildren?: MonthAttendanceRecord[];
  zaotuichildren?: MonthAttendanceRecord[];
  sxquekachildren?: MonthAttendanceRecord[];
  fxquekachildren?: MonthAttendanceRecord[];
  qingjiachildren?: MonthAttendanceRecord[];

  static fromJson(json: unknown): MonthAttendanceStatistics {
    const o = asJsonObject(json, 'month statistics');
    const m = read(new MonthAttendanceStatistics(), o, {
      sno: text,
      name: text,
      userHeadUrl: text,
      studentNum: whole,
      normal: whole,
      chidao: whole,
      zaotui: whole,
      sxqueka: whole,
      fxqueka: whole,
      qingjia: whole,
    });
    for (const key of MONTH_LISTS) m[key] = optionalList(o, key, MonthAttendanceRecord.fromJson);
    return m;
  }
}

const MONTH_LISTS = ['chidaochildren', 'zaotuichildren', 'sxquekachildren', 'fxquekachildren', 'qingjiachildren'] as const;

/** A node of a month statistics tree; built by the month controller, never decoded. */
export interface StatisticsTreeNode {
  name: string;
  id: string;
  value: string;
  children: StatisticsTreeNode[];
  headUrl: string;
}

/** One attendance segment of the day, as the segment list sends it. */
export class AttendanceSegment {
  bcTimeSlot?: string;
  bc?: number;
  /** 1 marks the default segment. */
  defaultBc?: number;

  static fromJson(json: unknown): AttendanceSegment {
    const o = asJsonObject(json, 'segment');
    return read(new AttendanceSegment(), o, { bcTimeSlot: text, bc: whole, defaultBc: whole });
  }
}
