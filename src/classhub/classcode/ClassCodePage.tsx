/*
 * Shows the teacher's class name and code, copies the code, and opens the poster sheet. Mounting
 * starts a load in the shared ProfileController, and the observer wrapper draws the page again
 * when the answer changes it. The poster gets plain strings copied at the tap, so an open sheet
 * does not follow later changes in the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { ProfileController } from '../../account/profile/ProfileController';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, assetUrl } from '../../common/images';
import { openBottomSheet } from '../../common/overlays';
import { useController } from '../../core/page';
import type { DownloadQrCodes, TeacherInfo } from '../../account/profile/models';
import { prefs } from '../../platform/preferences';
import { ClassPosterSheet, type ClassPosterContent } from './ClassPosterSheet';
import { copyClassCode } from './copyCode';
import '../colours.css';
import './classCode.css';

/**
 * IonContent paints its background from this custom property. The cast is needed because
 * CSSProperties does not declare custom properties.
 */
const backdrop = { '--background': `url("${assetUrl('class/bg')}") center / 100% 100% no-repeat` } as CSSProperties;

/** What the poster shows, taken when "二维码" is tapped. */
export function posterContent(teacherInfo: TeacherInfo, qrCodes: DownloadQrCodes): ClassPosterContent {
  // The school line comes from the stored names, not from teacherInfo; with nothing stored it is
  // just the suffix "的班级码".
  const store = prefs();
  return {
    classCode: teacherInfo.classCode ?? '',
    schoolLine: store.getString('schoolName') + store.getString('className') + '的班级码',
    iosCode: qrCodes.ioscode ?? '',
    apkCode: qrCodes.apkcode ?? '',
  };
}

/** "/classMaPage", "班级码": the class's name and code, the copy button and the poster. */
export const ClassCodePage = observer(function ClassCodePage() {
  const profile = useController(ProfileController);
  useEffect(() => {
    void profile.loadTeacherInfo();
  }, [profile]);
  // Empty until the load answers, which is why the fields below fall back to "".
  const info = profile.teacherInfo;
  const openPoster = () => {
    // Read from the controller at the tap. Codes that have not arrived by then become "" and leave
    // their boxes empty on this poster.
    const content = posterContent(profile.teacherInfo, profile.downloadQrCodes);
    void openBottomSheet<void>((close) => <ClassPosterSheet content={content} close={() => close()} />, { label: '班级码海报' });
  };
  return (
    <IonPage className="class-code-page" data-testid="class-code-page">
      <AppTitleBar
        title="班级码"
        arrow="black"
        actions={
          <button type="button" className="class-code-poster" onClick={openPoster}>
            二维码
          </button>
        }
      />
      <IonContent className="class-code-content" style={backdrop}>
        <div className="class-code-body">
          <div className="class-code-name">{info.className ?? ''}</div>
          <div className="class-code-code">{info.classCode ?? ''}</div>
          <button type="button" className="class-code-copy" onClick={() => void copyClassCode(info.classCode ?? '')}>
            <AssetImageView name="class/copy" width={18} height={18} />
            <span>复制班级码</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
