/*
 * Shows one pupil, whose id arrives as the page's argument, using the details that
 * `StudentRosterController` loads. The controller outlives a single answer, so the page compares
 * `detailFor` with its own id and draws a blank record until they match. The photo row passes the
 * id and an update callback to `changeStudentPhoto`, and each parent's phone button goes to
 * `confirmCall`.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { useController, usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { StudentRosterController } from '../controllers/StudentRosterController';
import { StudentDetail } from '../models';
import '../roster/assets';
import { confirmCall } from '../roster/CallConfirmSheet';
import { changeStudentPhoto } from '../roster/studentPhoto';

/**
 * Stands in until the right answer is there: its texts are undefined and its parents empty, so the
 * page keeps its layout with blank values. It is one shared object, so nothing may write to it.
 */
const EMPTY = new StudentDetail();

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-row">
      <span>{label}</span>
      <span className="detail-value">{value}</span>
    </div>
  );
}

/** "/studentInfo", "学生详情": one pupil's details, the parents' phones and the photo change. */
export const StudentRosterDetailPage = observer(function StudentRosterDetailPage() {
  const entry = usePageEntry();
  const controller = useController(StudentRosterController);
  // Read once, so the id stays fixed while the page is mounted. The number 1001 and the text
  // '1001' both give '1001', the form `detailFor` is compared with; an argument of another type
  // gives ''.
  const [studentId] = useState(() => (typeof entry.argument === 'number' || typeof entry.argument === 'string' ? String(entry.argument) : ''));
  useEffect(() => void controller.loadStudentInfo(studentId), [controller, studentId]);

  // Only this pupil's answer; the previous pupil never shows here.
  const detail = controller.detailFor === studentId ? controller.detail : EMPTY;
  // Shown in brackets after the photo label, so a missing status appears as "()". Only the exact
  // text 已授权 hides the arrow; the row can be tapped either way.
  const status = detail.headStatus ?? '';
  const parents = detail.parents;
  // `||` falls back for an empty id as well as a missing one. While the blank record is shown, a
  // tap on the photo row therefore uses the id from the page's argument.
  const photoFor = detail.studentId || studentId;

  // The class name comes from the preferences, not from the pupil's record. Parents carry no id of
  // their own, so their rows are keyed by position.
  return (
    <IonPage className="roster-page" data-testid="student-detail-page">
      <AppTitleBar title="学生详情" />
      <div className="detail-page">
        <button type="button" className="detail-row" onClick={() => void changeStudentPhoto(photoFor, (id, key) => controller.updateStudentPhoto(id, key))}>
          <span>
            学生照片<span className="detail-status">{'(' + status + ')'}</span>
          </span>
          <span className="detail-value">
            <span className="detail-photo">
              <NetworkThumbnail address={detail.headurl ?? ''} fallback="class/stuhead" size={60} alt="学生照片" />
            </span>
            {status !== '已授权' && <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />}
          </span>
        </button>
        <Row label="学生姓名" value={detail.name ?? ''} />
        <Row label="性别" value={detail.sex ?? ''} />
        <Row label="学号" value={detail.sno ?? ''} />
        <Row label="所属班级" value={prefs().getString('className')} />
        <Row label="出生日期" value={detail.birthday ?? ''} />
        <div className="section-title">家长信息</div>
        {parents.length === 0 ? (
          <div className="detail-row">未录入</div>
        ) : (
          parents.map((p, i) => (
            <div className="detail-row" key={i}>
              <span>{p.relation}</span>
              <span className="detail-value">
                {'电话: ' + p.phone + '  '}
                <button type="button" className="contact-icon" aria-label={'拨打' + p.relation} onClick={() => void confirmCall(p.phone)}>
                  <AssetImageView name="class/icon_phone" width={24} height={24} />
                </button>
              </span>
            </div>
          ))
        )}
        <div className="section-title">家庭地址</div>
        <Row label="" value={detail.address ?? ''} />
      </div>
    </IonPage>
  );
});
