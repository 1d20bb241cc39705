/*
 * Display parts shared by homework and submission detail views: folded attachments, a homework
 * header, a pair of tabs and a student row. They keep no state of their own; the values come in as
 * props, and taps go back through callbacks. The header reuses the folded attachments, and missing
 * data is accepted so that a page can draw before its record has loaded.
 */
import type { ReactNode } from 'react';
import { AvatarView } from '../../common/AvatarView';
import { ExpandableSection } from '../../common/ExpandableSection';
import { ReadMoreText } from '../../common/ReadMoreText';
import { formatShortDateTime } from '../../common/dates';
import { textOf } from '../../common/display';
import { AssetImageView } from '../../common/images';
import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';
import type { Attachment } from '../../net/Attachment';
import { detailSubjectIcon, type HomeworkRecord } from '../models';
import './homeworkDetail.css';

export const GREEN = '#01D499';

/**
 * Just the three lists the toggle needs, so a homework record and a submission both fit without
 * conversion.
 */
interface MediaLists {
  imageList?: Attachment[];
  audioList?: Attachment[];
  videoList?: Attachment[];
}

/**
 * A missing list becomes an empty one, and entries without an address are dropped: addresses
 * "a.jpg", undefined and "" give ["a.jpg"].
 */
const urls = (list: Attachment[] | undefined) => (list ?? []).map((a) => a.annexUrl ?? '').filter((u) => u !== '');

/** The attachments of a homework or a submission, read only, under a "展开" toggle; nothing when there are none. */
export function FoldedAttachments({ lists }: { lists: MediaLists | undefined }) {
  const images = urls(lists?.imageList);
  const videos = urls(lists?.videoList);
  // Audio entries are passed on whole instead of as addresses, so they are not filtered. One audio
  // entry is therefore enough to show the section, while one image without an address is not.
  const audios = lists?.audioList ?? [];
  if (images.length === 0 && videos.length === 0 && audios.length === 0) return null;
  return (
    <ExpandableSection className="hwd-attachments">
      <AttachmentDisplayView images={images} audios={audios} videos={videos} />
    </ExpandableSection>
  );
}

/** The top of a homework detail page: subject, title, who published it when, the text and its attachments. */
export function HomeworkHeader({ homework, timeLine }: { homework: HomeworkRecord | undefined; timeLine: string }) {
  return (
    <div className="hwd-header" data-testid="homework-detail-header">
      <div className="hwd-header-top">
        <AssetImageView name={detailSubjectIcon(homework?.subject)} width={44} height={44} />
        <div className="hwd-header-titles">
          <div className="hwd-title">{textOf(homework?.recordTitel)}</div>
          <div className="hwd-published">
            发布时间 {formatShortDateTime(homework?.createTime)}
            <span className="hwd-author">{textOf(homework?.publishAuthor)}老师发布</span>
          </div>
        </div>
      </div>
      <ReadMoreText className="hwd-desc" text={textOf(homework?.homeworkDesc)} lines={8} />
      <FoldedAttachments lists={homework} />
      <div className="hwd-time-line">
        <AssetImageView name="homework/icon_time" width={14} height={14} />
        <span>{timeLine}</span>
      </div>
    </div>
  );
}

/** The two tabs of a detail page, with the separator picture between them. */
export function DetailTabs({ labels, index, onChange }: { labels: [string, string]; index: number; onChange: (index: number) => void }) {
  // The selected index belongs to the caller; a click merely reports the tab's position. The
  // separator is drawn inside the second slot, before its button, so it lands between the two
  // tabs.
  return (
    <div className="hwd-tabs" role="tablist">
      {labels.map((label, i) => (
        <div key={i} className="hwd-tab-slot">
          {i === 1 && <AssetImageView name="homework/homework_cell_line" width={1} height={20} className="hwd-tab-line" />}
          <button type="button" role="tab" aria-selected={index === i} className={index === i ? 'hwd-tab selected' : 'hwd-tab'} onClick={() => onChange(i)}>
            {label}
          </button>
        </div>
      ))}
    </div>
  );
}

interface StudentRowProps {
  name: string | undefined;
  headUrl: string | undefined;
  /** Under the name. */
  sub?: ReactNode;
  /** Right after the name. */
  badge?: ReactNode;
  /**
   * Required, unlike sub and badge, so a caller has to decide what stands at the right edge.
   */
  right: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** One student: avatar, name and what the row says about them; a row that opens something is a button. */
export function StudentRow({ name, headUrl, sub, badge, right, onTap, testId }: StudentRowProps) {
  // Built once and used by both variants below, so a tappable and a plain row look the same
  // inside. The line under the name is left out just for undefined; a null would still draw its
  // empty box.
  const body = (
    <>
      <AvatarView src={headUrl} fallback="class/stuhead" radius={24} />
      <div className="hwd-student-text">
        <div className="hwd-student-name">
          <span>{textOf(name)}</span>
          {badge}
        </div>
        {sub !== undefined && <div className="hwd-student-sub">{sub}</div>}
      </div>
      <div className="hwd-student-right">{right}</div>
    </>
  );
  // The presence of onTap picks the element: with it the row can be focused and pressed by
  // keyboard, without it the row is a plain div that offers no action.
  return onTap ? (
    <button type="button" className="hwd-student-row" onClick={onTap} data-testid={testId}>
      {body}
    </button>
  ) : (
    <div className="hwd-student-row" data-testid={testId}>
      {body}
    </div>
  );
}
