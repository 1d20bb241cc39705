/*
 * Shows one visit request, chosen by the `id` in the page's query, and lets it be passed or
 * rejected. An effect asks the controller to load the record, and the render reads it back from
 * the controller by the same id. As a mobx observer, the page draws again when the observable
 * state it read changes. Until a record is held, the frame stands without details or decision bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatDateTimeText } from '../../common/dates';
import { textOf } from '../../common/display';
import { useController, useQuery } from '../../core/page';
import { ApprovalController } from '../controllers/ApprovalController';
import { RelationNames, visitOffersDecision, visitState, visitTimelineCode, type VisitRequestRecord } from '../models';
import { ApprovalDecisionBar } from './ApprovalDecisionBar';
import { ApprovalTimelineNode } from './ApprovalTimelineNode';
import { DetailPageFrame } from './DetailPageFrame';
import { StateMark } from './StateMark';

function VisitDetails({ request }: { request: VisitRequestRecord }) {
  return (
    <>
      <section className="approval-block approval-lines approval-visit-lines">
        <div>申请人：{textOf(request.visitName)}</div>
        <div>学生姓名：{textOf(request.studentName)}</div>
        <div>
          来访时间：{formatDateTimeText(request.visitStartTime)} - {formatDateTimeText(request.visitEndTime)}
        </div>
        <div>与学生关系：{RelationNames[request.parentRelation ?? ''] ?? ''}</div>
        <div>访问人数：{textOf(request.visitCount)}</div>
        <div>访问老师：{textOf(request.visitTeacherName)}</div>
        <div>访问事由：{textOf(request.visitDesc)}</div>
        <StateMark state={visitState(request)} />
      </section>
      <ApprovalTimelineNode createTime={request.createTime} updateTime={request.updateTime} code={visitTimelineCode(request)} />
    </>
  );
}

/** "/approveVisitPage?id=": one visitor request or invitation, decided from the bar at its foot. */
export const VisitApprovalPage = observer(function VisitApprovalPage() {
  const controller = useController(ApprovalController);
  const { id } = useQuery();
  // Runs again when the query names another id, so a page that stays mounted loads the new record.
  // Without an id no request goes out, and the render below has to cope with no record.
  useEffect(() => {
    if (id !== undefined) void controller.loadVisitRequest(id);
  }, [controller, id]);

  const request = controller.visitRequest(id);
  const recordId = request?.recordId;
  // The bar needs a loaded record, a usable `recordId` and a state that still offers a decision.
  // An empty or zero `recordId` counts as missing, because both handlers send it to the
  // controller.
  const footer =
    request && recordId && visitOffersDecision(request) ? (
      <ApprovalDecisionBar
        busy={controller.isDeciding('visit', recordId)}
        onPass={() => void controller.passVisit(recordId)}
        onReject={() => void controller.rejectVisit(recordId)}
      />
    ) : undefined;

  return (
    <DetailPageFrame title="邀请码审批" footer={footer} testId="visit-approval-page">
      {request && <VisitDetails request={request} />}
    </DetailPageFrame>
  );
});
