/*
 * Covers the two guards around saving a draft: a failed load must leave the save button inactive,
 * and the picture limit must be checked only after the confirmation. Both cases run the real page
 * against spied API calls and assert that no publish request goes out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { boundAppEachTest, openAppPage } from '../../test/appPage';
import { recordToasts } from '../../test/toasts';
import { ClassNoticeApi } from '../ClassNoticeApi';
import { ClassNoticeEditPage } from './ClassNoticeEditPage';

const toasts = recordToasts();
boundAppEachTest();

/**
 * The spies must be in place before the page opens, because its load effect calls the API on
 * mount. The publish spy would answer with code 0, so a save that slipped through would show up as
 * a recorded call.
 */
function open(answer: ResponseEnvelope) {
  const query = vi.spyOn(ClassNoticeApi, 'query').mockResolvedValue(answer);
  const publish = vi.spyOn(ClassNoticeApi, 'publishMessage').mockResolvedValue(new ResponseEnvelope({ code: 0 }));
  openAppPage(ClassNoticeEditPage, '/messagesList', '/messageEditPage', { query: { id: '60004' } });
  return { query, publish };
}

const saveButton = () => screen.getByTestId('notice-edit-page').querySelector<HTMLButtonElement>('.notice-form-button')!;
const images = (n: number) => Array.from({ length: n }, (_, i) => ({ annexUrl: `http://b/i${i}.png`, type: 1 }));

describe('the notice edit page', () => {
  it('keeps "保存" inactive on a form its load never filled, so nothing can save over the draft', async () => {
    const user = userEvent.setup();
    const { query, publish } = open(new ResponseEnvelope({ code: 500, msg: '服务器繁忙' }));
    await waitFor(() => expect(query).toHaveBeenCalled());
    // Typed text alone must not activate the button; only the loaded answer may do that.
    await user.type(screen.getByLabelText('通知标题'), '新标题');
    await user.type(screen.getByLabelText('通知内容'), '新内容');
    expect(saveButton()).toBeDisabled();
    await user.click(saveButton());
    expect(screen.queryByText('是否保存')).toBeNull();
    expect(publish).not.toHaveBeenCalled();
  });

  it('asks "是否保存" first and counts the pictures after the teacher confirms', async () => {
    const user = userEvent.setup();
    const { publish } = open(new ResponseEnvelope({ code: 0, data: { messageTitel: '图书角', messageDesc: '照片', imageList: images(10), videoList: [] } }));
    // The button turning active is the sign that the answer has filled the form; a click before
    // that would do nothing.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('是否保存')).toBeInTheDocument();
    // Ten pictures are already over the limit at this point, so the empty toast list proves that
    // the count has not run yet.
    expect(toasts).toEqual([]);
    // The page has a "保存" button too, hence the search inside the dialog only.
    await user.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['图片最多9张']);
    expect(publish).not.toHaveBeenCalled();
  });
});
