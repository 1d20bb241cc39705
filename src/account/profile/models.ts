import { asJsonObject, optionalId, optionalScalar, optionalString, readEach, readMembers, type JsonScalar } from '../../net/json';

const TEACHER_TEXT_KEYS = ['teacherName', 'phone', 'gender', 'subject', 'headUrl', 'headStatus', 'schoolName', 'className', 'classCode', 'roleName'] as const;

/** The signed-in teacher and the current class ("/queryTeacherClassInfo"), as the my pages and the class code read it. */
export class TeacherInfo {
  teacherId?: string;
  teacherName?: string;
  phone?: string;
  gender?: string;
  subject?: string;
  /** A full picture address, or absent. */
  headUrl?: string;
  /** Shown as it comes ("审核中", "未上传", …). */
  headStatus?: string;
  schoolName?: string;
  classId?: string;
  className?: string;
  classCode?: string;
  roleName?: string;

  constructor(fields: Partial<TeacherInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeacherInfo {
    const obj = asJsonObject(json, 'teacher information');
    const info = new TeacherInfo({ teacherId: optionalId(obj, 'teacherId'), classId: optionalId(obj, 'classId') });
    return readEach(info, obj, TEACHER_TEXT_KEYS, optionalString);
  }
}

/** The current releases ("/queryVersion"); a version is compared through its text form. */
export class VersionInfo {
  iosVersion?: JsonScalar;
  iosUrl?: string;
  iosUpdateDesc?: string;
  apkVersion?: JsonScalar;
  apkUrl?: string;
  apkUpdateDesc?: string;

  static fromJson(json: unknown): VersionInfo {
    return readMembers(new VersionInfo(), asJsonObject(json, 'version'), {
      iosVersion: optionalScalar, iosUrl: optionalString, iosUpdateDesc: optionalString,
      apkVersion: optionalScalar, apkUrl: optionalString, apkUpdateDesc: optionalString,
    });
  }
}

/** The picture addresses of the parent app's download QR codes ("/queryIosapkQrcode"). */
export class DownloadQrCodes {
  ioscode?: string;
  apkcode?: string;

  static fromJson(json: unknown): DownloadQrCodes {
    return readMembers(new DownloadQrCodes(), asJsonObject(json, 'download codes'), { ioscode: optionalString, apkcode: optionalString });
  }
}
