/*
 * Feeds raw server answers to the `fromJson` readers and checks which value types each member
 * accepts, converts or refuses.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../net/json';
import { DownloadQrCodes, TeacherInfo, VersionInfo } from './models';

describe('the my area\'s records', () => {
  it('reads the teacher information of "/queryTeacherClassInfo"', () => {
    const info = TeacherInfo.fromJson({
      teacherId: '101',
      teacherName: '王丽华',
      phone: '13800138000',
      gender: '2',
      subject: '语文',
      headStatus: '未上传',
      schoolName: '澄溪实验小学',
      classId: 11,
      className: '三年级(1)班',
      classCode: 'CX3A01',
      roleName: '班主任',
    });
    // `classId` arrives as the number 11 and leaves as '11' because ids go through `optionalId`;
    // `headUrl`, missing from the answer, stays undefined.
    expect(info).toMatchObject({ teacherId: '101', classId: '11', headUrl: undefined, classCode: 'CX3A01', roleName: '班主任' });
    // Text members get no such conversion: a numeric phone is refused, not turned into text.
    expect(() => TeacherInfo.fromJson({ phone: 13800138000 })).toThrow(JsonShapeError);
  });

  it('keeps a version number as it came, and reads the download codes', () => {
    const v = VersionInfo.fromJson({ iosVersion: '2.0.1', iosUrl: null, apkVersion: 3, apkUrl: 'http://127.0.0.1/app.apk', apkUpdateDesc: '修复问题' });
    // `optionalScalar` keeps 3 a number beside the text '2.0.1', while a null address reads as
    // undefined.
    expect([v.iosVersion, v.iosUrl, v.apkVersion, v.apkUrl]).toEqual(['2.0.1', undefined, 3, 'http://127.0.0.1/app.apk']);
    expect(() => VersionInfo.fromJson({ apkUrl: ['x'] })).toThrow(JsonShapeError);
    expect(DownloadQrCodes.fromJson({ ioscode: 'http://127.0.0.1/ios.png', apkcode: 'http://127.0.0.1/apk.png' })).toEqual({ ioscode: 'http://127.0.0.1/ios.png', apkcode: 'http://127.0.0.1/apk.png' });
  });
});
