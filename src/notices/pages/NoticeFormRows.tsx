/*
 * Supplies the labelled form rows that the compose and edit pages share. The fields hold no state:
 * the page passes the value in and gets each change back through a callback, so a change that the
 * page ignores does not stay on screen.
 */
import type { ReactNode } from 'react';
import { AssetImageView } from '../../common/images';
import { CONTENT_MAX, cutTitle } from '../noticeForm';

/** The fixed type row: it shows "班级通知" and answers no tap. */
export function NoticeTypeRow() {
  return (
    <label className="notice-form-row">
      <span className="notice-form-label">消息类型：</span>
      <input className="notice-form-input" value="班级通知" placeholder="请选择消息类型" readOnly aria-label="消息类型" />
      <AssetImageView name="class/icon_back_white" width={16} height={16} />
    </label>
  );
}

/**
 * The text is cut before it reaches the page, so typing or pasting can't put more into its state
 * than cutTitle lets through.
 */
export function NoticeTitleRow({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <label className="notice-form-row">
      <span className="notice-form-label">通知标题:</span>
      <input className="notice-form-input" value={value} placeholder="请输入消息标题" aria-label="通知标题" onChange={(e) => onChange(cutTitle(e.target.value))} />
      <AssetImageView name="class/icon_back_white" width={16} height={16} />
    </label>
  );
}

/** "通知内容：", the text field and what goes under it (the media). */
export function NoticeContentBlock({ value, onChange, children }: { value: string; onChange: (v: string) => void; children?: ReactNode }) {
  // The browser applies maxLength to user input only. A longer text set from outside, such as a
  // loaded draft, is shown whole.
  return (
    <>
      <div className="notice-form-caption">通知内容：</div>
      <div className="notice-form-block">
        <textarea
          className="notice-form-text"
          value={value}
          rows={5}
          maxLength={CONTENT_MAX}
          placeholder="请输入通知内容"
          aria-label="通知内容"
          onChange={(e) => onChange(e.target.value)}
        />
        {children}
      </div>
    </>
  );
}
