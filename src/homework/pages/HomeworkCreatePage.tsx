/*
 * Builds the page for a new homework, one component serving both the normal and the punch-in kind.
 * The page owns a form object and the media being composed, and takes the controller with the
 * class choices from the registry. Fields, chips and media change those shared objects directly,
 * and "发布" passes them all to submitNewHomework along with the page key. The two exported pages
 * differ only in the kind they pass, which sets the titles, test ids and fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyledButton } from '../../common/forms';
import { AssetImageView } from '../../common/images';
import { useController, usePageEntry } from '../../core/page';
import { HomeworkCreateController, type ClassChoice } from '../controllers/HomeworkCreateController';
import { HomeworkForm, type HomeworkKind } from '../form';
import { submitNewHomework } from '../submit';
import { HomeworkFormFields, HomeworkFormPage } from './HomeworkFormFields';
import { useComposingMedia } from './media';

/**
 * An observer of its own, so toggling one class redraws that chip and not the whole row.
 */
const ClassChip = observer(function ClassChip({ choice }: { choice: ClassChoice }) {
  return (
    <button type="button" className="hw-class-chip" role="checkbox" aria-checked={choice.selected} onClick={() => choice.toggle()}>
      <AssetImageView name={choice.selected ? 'class/tongxunlu_sel' : 'class/tongxunlu_def'} width={24} height={24} />
      <span>{choice.className}</span>
    </button>
  );
});

/** The teacher's classes as chips, reloaded (none selected) whenever a create page opens. */
const ClassChips = observer(function ClassChips({ creator }: { creator: HomeworkCreateController }) {
  // Remembers which controller has already been asked to load. An effect may run again for the
  // same controller, as in React's strict mode, and a second load could clear classes the user has
  // picked; a new controller still gets its own load.
  const loaded = useRef<HomeworkCreateController | null>(null);
  useEffect(() => {
    if (loaded.current === creator) return;
    loaded.current = creator;
    void creator.loadClasses();
  }, [creator]);
  return (
    <div className="hw-class-chips" role="group" aria-label="作业可见范围">
      {creator.classChoices.map((c) => (
        <ClassChip key={c.classId} choice={c} />
      ))}
    </div>
  );
});

function HomeworkCreatePage({ kind }: { kind: HomeworkKind }) {
  const pageKey = usePageEntry().key;
  const creator = useController(HomeworkCreateController);
  const media = useComposingMedia();
  // The initialiser function makes one form per mounted page. Passing "new HomeworkForm()"
  // directly would build a spare form on each render.
  const [form] = useState(() => new HomeworkForm());

  return (
    <HomeworkFormPage
      title={kind === 'normal' ? '新增作业' : '打卡作业'}
      pageKey={pageKey}
      backTooltip={kind === 'normal' ? 'Navigreation' : null}
      testId={kind === 'normal' ? 'normal-homework-create' : 'punch-in-homework-create'}
    >
      <HomeworkFormFields kind={kind} form={form} attachments={media.editor('new')} />
      <div className="hw-form-block hw-class-block">
        <div className="hw-form-label">作业可见范围：</div>
        <ClassChips creator={creator} />
        <div className="hw-form-note">提示：作业同步到选中班级</div>
      </div>
      <div className="hw-form-submit">
        <StyledButton text="发布" className="hw-submit-button" onClick={() => submitNewHomework({ kind, form, creator, media: media.lists, pageKey })} />
      </div>
    </HomeworkFormPage>
  );
}

/** "/homework/common/create". */
export function NormalHomeworkCreatePage() {
  return <HomeworkCreatePage kind="normal" />;
}

/** "/homework/sign/create". */
export function PunchInHomeworkCreatePage() {
  return <HomeworkCreatePage kind="punchIn" />;
}
