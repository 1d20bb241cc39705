/*
 * Checks the controllers that list homework submissions and mark them, one at a time or as a
 * batch. HomeworkSubmissionApi methods are replaced throughout, so a test decides what each
 * request gets and, with deferred promises, when. Loading tests look at which answer ends up in
 * the lists; marking tests follow a grade from the controller into the request and then check the
 * return value, the toasts and whether another submit may go out. A submission has to be loaded
 * before it can be graded, and the tests depend on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { recordToasts } from '../../test/toasts';
import { HomeworkSubmissionApi } from '../submissionApi';
import { HomeworkSubmissionsController } from './HomeworkSubmissionsController';
import { MarkingScoreController } from './MarkingControllers';
import { PunchInSubmissionsController } from './PunchInSubmissionsController';
import { SequentialMarkingController, type FinishOutcome } from './SequentialMarkingController';
import { SingleMarkingController } from './SingleMarkingController';
import { deferred } from '../../test/deferred';

const toasts = recordToasts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A submission without grade or comment, as marking starts from. The id runs through the other
 * fields: sub(7) is named 学生7 and has studentId "1007".
 */
const sub = (id: number, name = `学生${id}`) => ({ id, userName: name, studentId: String(1000 + id), createTime: '2026-03-09 18:00:00' });
/**
 * A code other than 0 brings the text that the refusal tests expect as their toast; code 0 brings
 * none.
 */
const answer = (data: unknown, code = 0) => new ResponseEnvelope({ code, msg: code === 0 ? undefined : '该作业已批改', data });
/**
 * The number tells which answer was applied: after lists(2) the first submitted entry has id 2.
 */
const lists = (n: number) => ({ submitList: [sub(n)], unSubmitList: [{ userName: '未交', studentId: '9' }], markedList: [], noMarkedList: [sub(n)] });

describe('the submission lists of a homework', () => {
  it('replaces the four lists only once all four have decoded, whatever the code', async () => {
    // Code 1 with four readable lists is still taken, since only the shape of the data counts
    // here.
    const list = vi.spyOn(HomeworkSubmissionApi, 'listSubmissions').mockResolvedValueOnce(answer(lists(1), 1));
    const c = new HomeworkSubmissionsController();
    await c.loadSubmissions('8817');
    expect([c.submitList[0].id, c.unSubmitList.length, c.noMarkedList[0].id]).toEqual([1, 1, 1]);

    // Only markedList is bad here, while submitList would decode to id 2. Seeing id 1 afterwards
    // shows that no list is replaced ahead of the others. The next two answers, a missing list and
    // a lost connection, must leave the same state.
    list.mockResolvedValueOnce(answer({ ...lists(2), markedList: [{ id: 'x' }] }));
    await c.loadSubmissions('8817');
    list.mockResolvedValueOnce(answer({ ...lists(3), noMarkedList: undefined }));
    await c.loadSubmissions('8817');
    list.mockRejectedValueOnce(new Error('Network Error'));
    await c.loadSubmissions('8817');
    expect([c.submitList[0].id, c.noMarkedList[0].id]).toEqual([1, 1]);
    expect(toasts).toEqual([]);
  });

  it('drops the answer of a reload that a newer one overtook', async () => {
    const older = deferred<ResponseEnvelope>();
    const newer = deferred<ResponseEnvelope>();
    vi.spyOn(HomeworkSubmissionApi, 'listSubmissions').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const c = new HomeworkSubmissionsController();
    const a = c.loadSubmissions('8817');
    const b = c.loadSubmissions('8817');
    // The newer request is answered first. The older answer then arrives with id 1 and must not
    // replace id 2.
    newer.resolve(answer(lists(2)));
    await b;
    older.resolve(answer(lists(1)));
    await a;
    expect(c.submitList.map((s) => s.id)).toEqual([2]);
  });
});

describe('the punch-in days', () => {
  it('asks for the chosen day as "yyyy-MM-dd", also late in the evening, and keeps only the newest day\'s answer', async () => {
    const first = deferred<ResponseEnvelope>();
    const second = deferred<ResponseEnvelope>();
    const ask = vi.spyOn(HomeworkSubmissionApi, 'listPunchInSubmissions').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const c = new PunchInSubmissionsController();
    // Months count from 0, so 2 is March. The two times sit at the edges of a local day:
    // formatting them in UTC would turn 23:59 into the next day west of Greenwich, and 00:00 into
    // the day before to the east, for example 3 March at UTC+8.
    c.setChosenDay(new Date(2024, 2, 5, 23, 59));
    const a = c.loadByDate('8820');
    c.setChosenDay(new Date(2024, 2, 4, 0, 0));
    const b = c.loadByDate('8820');
    // Checked before any answer is there: each request has kept the day chosen when it was
    // started, although the choice changed in between.
    expect(ask.mock.calls).toEqual([
      ['8820', '2024-03-05'],
      ['8820', '2024-03-04'],
    ]);
    second.resolve(answer({ submitList: [sub(4)], unSubmitList: [] }));
    await b;
    first.resolve(answer({ submitList: [sub(5)], unSubmitList: [] }));
    await a;
    expect(c.submitList.map((s) => s.id)).toEqual([4]);
  });
});

describe('marking one submission', () => {
  // This only prepares the answer for submission 7. Each test calls loadSubmission itself, which
  // lets the first one grade while nothing is there yet.
  async function loaded() {
    vi.spyOn(HomeworkSubmissionApi, 'query').mockResolvedValueOnce(answer(sub(7)));
    const c = new SingleMarkingController();
    const score = new MarkingScoreController();
    return { c, score };
  }

  it('ignores grades and comments before the submission is there, then sends the last grade and "" for no comment', async () => {
    const { c, score } = await loaded();
    // Neither call may leave a trace: the score shown stays empty, and the mark sent later carries
    // the comment "" instead of this early one.
    c.grade('C', score);
    c.setComment('早');
    expect(score.score).toBe('');
    await c.loadSubmission('7');
    c.grade('B', score);
    c.grade('A', score);
    const mark = vi.spyOn(HomeworkSubmissionApi, 'mark').mockResolvedValueOnce(answer(true));
    expect(await c.submitMark()).toBe(true);
    expect(mark.mock.calls[0][0].toMarkJson()).toEqual({ id: 7, score: 'A', comment: '' });
    expect(toasts).toEqual(['作业批改成功！']);
    // Marked: nothing goes out again.
    expect(await c.submitMark()).toBe(false);
    expect(mark).toHaveBeenCalledTimes(1);
  });

  // Both rows return false and allow another try. They differ in "refused", which is true only
  // when the server answered, and in the toast, since a lost connection has no text to show.
  it.each<[string, () => Promise<ResponseEnvelope>, string[], boolean]>([
    ['a refusal shows its text and keeps grade and comment', () => Promise.resolve(answer(false, 1)), ['该作业已批改'], true],
    ['a lost connection shows nothing and keeps them', () => Promise.reject(new Error('Network Error')), [], false],
  ])('%s', async (_, reply, shown, refused) => {
    const { c, score } = await loaded();
    await c.loadSubmission('7');
    c.grade('B', score);
    c.setComment('很好');
    vi.spyOn(HomeworkSubmissionApi, 'mark').mockImplementationOnce(reply);
    expect(await c.submitMark()).toBe(false);
    expect(toasts).toEqual(shown);
    expect([c.submission?.score, c.submission?.comment, c.refused, c.canSubmit]).toEqual(['B', '很好', refused, true]);
  });

  it('sends one mark at a time: a second submit while the first is out sends nothing', async () => {
    const { c, score } = await loaded();
    await c.loadSubmission('7');
    c.grade('A', score);
    // Holding back the answer keeps the first mark out, so the second submit meets it in flight.
    // The first call still gets its own true once the answer arrives.
    const answered = deferred<ResponseEnvelope>();
    const mark = vi.spyOn(HomeworkSubmissionApi, 'mark').mockReturnValueOnce(answered.promise);
    const first = c.submitMark();
    expect(c.canSubmit).toBe(false);
    expect(await c.submitMark()).toBe(false);
    expect(mark).toHaveBeenCalledTimes(1);
    answered.resolve(answer(true));
    expect(await first).toBe(true);
  });

  it('asks for a grade first and sends nothing', async () => {
    const { c } = await loaded();
    await c.loadSubmission('7');
    const mark = vi.spyOn(HomeworkSubmissionApi, 'mark');
    expect(await c.submitMark()).toBe(false);
    expect(toasts).toEqual(['请选择评分！']);
    expect(mark).not.toHaveBeenCalled();
  });
});

/**
 * The moves a teacher can make, as a small script. The number after "jump" is an index from 0, so
 * "jump1" opens the second student.
 */
type Step = 'A' | 'B' | 'C' | 'next' | 'prev' | `jump${number}` | 'finish';

describe('marking one after another', () => {
  // After the steps come the grades of the one batch sent (null for no request), the outcome, the
  // graded count just before sending, and the toasts. Only graded students go out, in list order.
  // In the last row the first student's A is replaced by C and the second gets B, so the batch is
  // C, B and the count 2.
  it.each<[string, Step[], string[] | null, FinishOutcome, number, string[]]>([
    ['A, B and C with "下一位", the last asking to send', ['A', 'next', 'B', 'next', 'C', 'next', 'finish'], ['A', 'B', 'C'], { close: true, result: true }, 3, []],
    ['only the second, reached through the picker', ['jump1', 'B', 'finish'], ['B'], { close: true, result: true }, 1, []],
    ['nothing graded', ['finish'], null, { close: true, result: false }, 0, []],
    ['"下一位" without a grade stays', ['next', 'A', 'finish'], ['A'], { close: true, result: true }, 1, ['请选择评分！']],
    ['"上一位" on the first student', ['prev', 'A', 'next', 'prev', 'finish'], ['A'], { close: true, result: true }, 1, ['已经是第一位了！']],
    ['going back and changing a grade', ['A', 'next', 'prev', 'C', 'next', 'B', 'finish'], ['C', 'B'], { close: true, result: true }, 2, []],
  ])('%s', async (_, steps, batch, outcome, counted, shown) => {
    // An answer with noMarkedList alone is enough here, whereas HomeworkSubmissionsController
    // keeps its old lists when one of the four is missing.
    vi.spyOn(HomeworkSubmissionApi, 'listSubmissions').mockResolvedValueOnce(answer({ noMarkedList: [sub(1), sub(2), sub(3)] }));
    const send = vi.spyOn(HomeworkSubmissionApi, 'batchMark').mockResolvedValue(answer(true));
    const c = new SequentialMarkingController();
    const score = new MarkingScoreController();
    await c.loadUnmarked('8817');
    let result: FinishOutcome | undefined;
    for (const step of steps) {
      if (step === 'next') c.stepNext(score);
      else if (step === 'prev') c.stepPrevious(score);
      else if (step.startsWith('jump')) c.jumpTo(Number(step.slice(4)), score);
      else if (step === 'finish') {
        // Read before submitAll, so it is the count for the grades given so far, not for an
        // accepted batch.
        expect(c.gradedCount).toBe(counted);
        result = await c.submitAll();
      } else c.grade(step, score);
    }
    expect(send.mock.calls.map(([list]) => list.map((s) => s.score))).toEqual(batch ? [batch] : []);
    expect(result).toEqual(outcome);
    // The success toast is left out, so the table lists only what the steps themselves caused.
    expect(toasts.filter((t) => t !== '作业批改成功！')).toEqual(shown);
  });

  it('keeps a refused batch on the page, then closes with true without sending it again', async () => {
    vi.spyOn(HomeworkSubmissionApi, 'listSubmissions').mockResolvedValueOnce(answer({ noMarkedList: [sub(1), sub(2)] }));
    // The refusal stands ready for every call, so a second batch would show up in the call count
    // rather than fail for want of an answer.
    const send = vi.spyOn(HomeworkSubmissionApi, 'batchMark').mockResolvedValue(answer(false, 1));
    const c = new SequentialMarkingController();
    const score = new MarkingScoreController();
    await c.loadUnmarked('8817');
    c.grade('A', score);
    expect(await c.submitAll()).toEqual({ close: false });
    expect(toasts).toEqual(['该作业已批改']);
    expect(c.workList[0].score).toBe('A');
    // The first submitAll after a refusal leaves the page open with its grades. The second closes
    // it with true and sends nothing.
    expect(await c.submitAll()).toEqual({ close: true, result: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends one batch however often the end is confirmed while it is out', async () => {
    vi.spyOn(HomeworkSubmissionApi, 'listSubmissions').mockResolvedValueOnce(answer({ noMarkedList: [sub(1)] }));
    const reply = deferred<ResponseEnvelope>();
    const send = vi.spyOn(HomeworkSubmissionApi, 'batchMark').mockReturnValue(reply.promise);
    const c = new SequentialMarkingController();
    await c.loadUnmarked('8817');
    c.grade('D', new MarkingScoreController());
    const first = c.submitAll();
    expect(await c.submitAll()).toEqual({ close: false });
    reply.resolve(answer(true));
    expect(await first).toEqual({ close: true, result: true });
    // The closing outcome is handed out once, to the call that sent the batch. Calls during the
    // request and after its success get close: false, so the page is not closed twice.
    expect(await c.submitAll()).toEqual({ close: false });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
