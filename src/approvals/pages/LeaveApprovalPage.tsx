/*
 * Shows one leave request with its student, reason, pictures and timeline, and offers the decision
 * while the request still allows it. The id in the query drives everything: an effect asks the
 * controller to load that request, and the observer draws whatever the controller holds for the
 * id. The state mark, the timeline and the bar are all derived from the record through the
 * functions in models, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatDateTimeText } from '../../common/dates';
import { textOf } from '../../common/display';
import { NetworkThumbnail } from '../../common/images';
import { useController, useQuery } from '../../core/page';
import { ImageAttachmentGrid } from '../../media/views/ImageAttachmentGrid';
import { ApprovalController } from '../controllers/ApprovalController';
import { leaveOffersDecision, leaveState, leaveTimelineCode, LeaveTypeNames, type LeaveRequestRecord } from '../models';
import { ApprovalDecisionBar } from './ApprovalDecisionBar';
import { ApprovalTimelineNode } from './ApprovalTimelineNode';
import { DetailPageFrame } from './DetailPageFrame';
import { StateMark } from './StateMark';

/**
 * The type is shown by name, so offType "1" reads 病假, and a missing or unknown code leaves the
 * text after the label blank.
 */
function LeaveDetails({ request }: { request: LeaveRequestRecord }) {
  // One entry per attachment, even when an address is absent, so the length tells whether to print
  // 附件：无 or draw the grid.
  const pictures = request.imageList.map((a) => textOf(a.annexUrl));
  return (
    <>
      <section className="approval-block approval-leave-header">
        <span className="approval-student-photo">
          <NetworkThumbnail address={request.userHeadUrl} fallback="class/stuhead" size={64} />
        </span>
        <div className="approval-student-names">
          <div>{textOf(request.offUserName)}</div>
          <div>{textOf(request.className)}</div>
        </div>
        <StateMark state={leaveState(request)} />
      </section>
      <section className="approval-block approval-lines">
        <div>请假类型：{LeaveTypeNames[request.offType ?? ''] ?? ''}</div>
        <div>
          请假时间：{formatDateTimeText(request.startTime)} - {formatDateTimeText(request.endTime)}
        </div>
        <div>请假事由：{textOf(request.offDesc)}</div>
        {pictures.length === 0 && <div>附件：无</div>}
      </section>
      {pictures.length > 0 && (
        <section className="approval-block approval-pictures">
          <ImageAttachmentGrid urls={pictures} />
        </section>
      )}
      <ApprovalTimelineNode createTime={request.createTime} updateTime={request.updateTime} code={leaveTimelineCode(request)} />
    </>
  );
}

/** "/approveOffworkPage?id=": one leave request, decided from the bar at its foot. */
export const LeaveApprovalPage = observer(function LeaveApprovalPage() {
  const controller = useController(ApprovalController);
  const { id } = useQuery();
  // Without an id nothing is requested; a changed id on the same page loads the new request.
  useEffect(() => {
    if (id !== undefined) void controller.loadLeaveRequest(id);
  }, [controller, id]);

  // Until a request is there, the frame stands with its title alone, with neither details nor a
  // bar.
  const request = controller.leaveRequest(id);
  const recordId = request?.recordId;
  // The bar also needs a recordId, because the decisions are sent with the record's own id and not
  // the one from the query. isDeciding is asked for the same id, so both buttons stay inactive
  // while its decision is running.
  const footer =
    request && recordId && leaveOffersDecision(request) ? (
      <ApprovalDecisionBar
        busy={controller.isDeciding('offwork', recordId)}
        onPass={() => void controller.passLeave(recordId)}
        onReject={() => void controller.rejectLeave(recordId)}
      />
    ) : undefined;

  return (
    <DetailPageFrame title="请假审批" footer={footer} testId="leave-approval-page">
      {request && <LeaveDetails request={request} />}
    </DetailPageFrame>
  );
});
